/*
 * Tests, on plain strings and lists, the two steps of the native plug-in check: reading package
 * names out of a source, then comparing the expected names with the registered ones.
 */
import { describe, expect, it } from 'vitest';

import { comparePlugins, importedPackages } from './native-plugins-check';

describe('packages a source imports', () => {
  it('takes value, type, side-effect and dynamic imports and re-exports, by package name', () => {
    const source = `
import { App } from '@capacitor/app';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Camera as CapCamera,
  CameraSource } from "@capacitor/camera";
import '@capacitor/keyboard/dist/esm';
export { Device } from '@capacitor/device';
const later = () => import('@capacitor/geolocation');
import { createTabSignIn } from './sign-in';
import { environment } from '../../environments/environment';
import lodash from 'lodash/fp';
`;
    // A scoped name keeps two parts and a plain one keeps one, so lodash/fp gives lodash; relative
    // paths drop out. The firebase package sorts first because a hyphen comes before a slash.
    expect(importedPackages(source)).toEqual([
      '@capacitor-firebase/analytics',
      '@capacitor/app',
      '@capacitor/camera',
      '@capacitor/device',
      '@capacitor/geolocation',
      '@capacitor/keyboard',
      'lodash',
    ]);
  });
});

describe('native plug-ins against those called', () => {
  // Inputs become sets, so order does not matter and the repeated b is reported once.
  it.each([
    ['the same', ['a', 'b'], ['b', 'a'], { missing: [], unused: [] }],
    ['one called but not in the native app', ['a', 'b'], ['a'], { missing: ['b'], unused: [] }],
    ['one in the native app that nothing calls', ['a'], ['a', 'c'], { missing: [], unused: ['c'] }],
    ['both at once, named once each', ['a', 'b', 'b'], ['a', 'c'], { missing: ['b'], unused: ['c'] }],
  ])('%s', (_name, expected, registered, comparison) => {
    expect(comparePlugins(expected, registered)).toEqual(comparison);
  });
});
