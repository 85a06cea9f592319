// Runs before every unit test file under `ng test`.
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach } from 'vitest';

import { provideAccount } from './app/account/provide-account';
import { quilmet } from './app/frame/core/quilmet';

// A screen starts loading its help page as it opens. Loaded once up front, that load never
// outlives a test that ends first, after its file's environment is gone.
beforeAll(() => Promise.all([import('./app/frame/ui/help/help-container'), import('./app/frame/ui/help/fixed-help-page')]));
// The registry's later parts likewise: with them in, a call makes its requests at once, as in the
// app from the first use on.
beforeAll(() => import('./app/registry/later').then((m) => m.registryLaterParts.get()));

// The app's root hands the frame its view of the account; every test bed gets the same.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideAccount() });
  // Test files share one window: a file that went offline must not leave the next one offline.
  quilmet.configurations.onlineStatus = true;
});

afterEach(() => {
  localStorage.clear();
});
