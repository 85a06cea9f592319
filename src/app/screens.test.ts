/*
 * Checks that each key of SCREENS names a state in UI_STATES; a state without a screen passes.
 */
import { UI_STATES } from './frame/navigation/ui-states';
import { SCREENS } from './screens';

describe('the screens joined to the UI states', () => {
  it('name only states of the table', () => {
    const names = new Set(UI_STATES.map((s) => s.name));
    expect(Object.keys(SCREENS).filter((name) => !names.has(name))).toEqual([]);
  });
});
