import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import type { Analytics } from '../../frame/device/analytics';
import { quilmet } from '../../frame/core/quilmet';
import { hashCode } from '../../frame/base/quilmet-storage';
import { provideTexts } from '../../frame/core/texts';
import { allTexts_en as translations_en } from '../../texts/testing/all-tables';
import { DriveList } from '../drive-list';
import type { DriveRecord } from '../drive-record';
import { DriveSync, KEYS } from '../drive-sync';
import { unpackList } from '../stored-list';
import { installFakeBackend } from './fake-backend';

export const EMAIL = 'ann@example.com';

/** A per-user key of a signed-in address, as the store resolves it. */
export function userKey(key: string, email = EMAIL): string {
  return `${key}.${hashCode(email)}`;
}

export function stored(key: string, email = EMAIL): unknown {
  const text = localStorage.getItem(userKey(key, email));
  return text === null ? undefined : JSON.parse(text);
}

/** The drive list as the phone would read it back: undefined when none is stored. */
export function storedDrives(email = EMAIL): DriveRecord[] | undefined {
  const list = stored(KEYS.list, email);
  return list === undefined ? undefined : (unpackList(list, stored(KEYS.faultTexts, email) ?? {}) ?? undefined);
}

export function store(key: string, value: unknown, email = EMAIL): void {
  localStorage.setItem(userKey(key, email), JSON.stringify(value));
}

export function fakeAnalytics() {
  const events: (string | number)[][] = [];
  const analytics: Analytics = {
    createSession: () => undefined,
    trackEvent: (category, action, value) => void events.push([category, action, value ?? 1]),
    trackEventWithLabel: (category, action, label, value) => void events.push([category, action, label, value ?? 1]),
  };
  return { analytics, events };
}

/**
 * A signed-in user, fake timers, the real store over jsdom's storage, the real connector
 * over a fake backend, and the English texts.
 */
export function setUpRegistry(options: { online?: boolean; email?: string | null } = {}) {
  vi.useFakeTimers();
  const email = options.email === undefined ? EMAIL : options.email;
  if (email) localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: email, token: 'T' }));
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTexts({ en: translations_en })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', translations_en);
  translate.use('en');
  quilmet.configurations.onlineStatus = options.online ?? true;
  const backend = installFakeBackend();
  const { analytics, events } = fakeAnalytics();
  quilmet.analytics = analytics;
  return { backend, events };
}

/** The live list, and a spy on the saves that lets them run. */
export function listAndSaves() {
  return { list: TestBed.inject(DriveList), save: vi.spyOn(TestBed.inject(DriveSync), 'saveState') };
}

export function tearDownRegistry(): void {
  quilmet.connector = undefined;
  quilmet.analytics = undefined;
  quilmet.configurations.onlineStatus = true;
  vi.useRealTimers();
}

/** Lets answers arrive and runs the timers due within `ms`. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

export interface Outcome<T> {
  value?: T;
  rejected?: unknown;
}

/** How a result has settled once answers and the timers due within `ms` have run; undefined while it waits. */
export async function outcome<T>(result: Promise<T>, ms = 0): Promise<Outcome<T> | undefined> {
  let settled: Outcome<T> | undefined;
  result.then(
    (value) => (settled = { value }),
    (rejected) => (settled = { rejected }),
  );
  await settle(ms);
  return settled;
}
