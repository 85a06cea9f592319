// Runs before every unit test file under `ng test`.
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach } from 'vitest';

import { provideAccount } from './app/account/provide-account';

// The app's root hands the frame its view of the account; every test bed gets the same.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideAccount() });
});

afterEach(() => {
  localStorage.clear();
});
