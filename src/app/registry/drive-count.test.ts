/*
 * Checks that the drive count handed to the account is a function that reads the user's list anew
 * on each call.
 */
import { TestBed } from '@angular/core/testing';

import { MY_DRIVES_COUNT } from '../account/drive-count';
import { provideDriveCount } from './drive-count';
import { Drives } from './drives';
import { KEYS } from './drive-sync';
import { drive } from './testing/fixtures';
import { setUpRegistry, store, tearDownRegistry } from './testing/registry-setup';

afterEach(tearDownRegistry);

function count(): () => number {
  // The provider is registered before the first injection, since TestBed accepts no further
  // providers once its injector exists.
  TestBed.configureTestingModule({ providers: [provideDriveCount()] });
  setUpRegistry({ online: false });
  return TestBed.inject(MY_DRIVES_COUNT);
}

describe('the drive count handed to the account', () => {
  it.each([
    ['an empty list', () => store(KEYS.list, [])],
    ['nothing stored', () => undefined],
  ])('is 0 for %s', (_case, given) => {
    given();
    expect(count()()).toBe(0);
  });

  it("counts the signed-in user's list as it stands when asked", () => {
    store(KEYS.list, [drive('A1111111'), drive('B2222222')]);
    const myDrivesCount = count();
    expect(myDrivesCount()).toBe(2);
    // `getMyDrives` gives the live array, so removing one record in place takes the same count
    // function from 2 to 1.
    TestBed.inject(Drives).getMyDrives().splice(0, 1);
    expect(myDrivesCount()).toBe(1);
  });
});
