/*
 * Tests the icon modules two ways: fixed name and file pairs for the mapping, then each module on
 * disk against the installed ionicons.
 */
import { join } from 'node:path';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { ICON_DIR, fileOf, nameOf, writtenIcons } from './icon-modules';

describe('the icon modules', () => {
  it.each([
    ['camera', 'camera.ts'],
    ['helpCircleOutline', 'help-circle-outline.ts'],
    ['qrCodeOutline', 'qr-code-outline.ts'],
  ])('name %s and file %s map both ways', (name, file) => {
    expect(fileOf(name)).toBe(file);
    expect(nameOf(file)).toBe(name);
  });

  it('each holds the icon of the installed library under its own name, and nothing else', async () => {
    const names = writtenIcons();
    // An empty folder would otherwise pass, since the loop would check nothing.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const module = (await import(join(ICON_DIR, fileOf(name)))) as Record<string, unknown>;
      // The exact key list makes a second export fail.
      expect(Object.keys(module)).toEqual([name]);
      expect(module[name]).toBe((ionicons as Record<string, string>)[name]);
    }
  });
});
