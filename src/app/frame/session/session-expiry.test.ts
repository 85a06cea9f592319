/*
 * Sends requests through the real interceptor and a test backend, with the user record placed in
 * localStorage beforehand. The tests check which requests reach the backend, what the caller
 * receives and how often "sessionIsExpired" is raised. Each test calls off() at its end to drop
 * its event listener.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { AppScope } from '../base/app-scope';
import { on } from '../base/events';
import { SESSION_HAS_EXPIRED, SessionExpiry, sessionExpiredInterceptor } from './session-expiry';

function setup(record: object) {
  // Written before anything is injected, so the record is in place whenever the user data are
  // first read.
  localStorage.setItem('quilmet.userInfo', JSON.stringify(record));
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withXhr(), withInterceptors([sessionExpiredInterceptor])), provideHttpClientTesting()],
  });
  // Gains one entry per event, so [1] means raised exactly once and [] means not at all.
  const expired: number[] = [];
  const off = on('sessionIsExpired', () => expired.push(1));
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    scope: TestBed.inject(AppScope),
    expired,
    off,
  };
}

describe('session expiry by time', () => {
  it('refuses the first request after the expiry, clears the user and raises "sessionIsExpired"; the next goes out', async () => {
    // One millisecond in the past is enough, as a token counts as expired when its time is less
    // than now.
    const t = setup({ emailAddress: 'a@b.fi', token: 'T', tokenExpiringTime: Date.now() - 1, givenName: 'Ann' });
    await expect(firstValueFrom(t.http.get('/x'))).rejects.toBe(SESSION_HAS_EXPIRED);
    t.backend.expectNone('/x');
    expect(t.expired).toEqual([1]);
    const stored = JSON.parse(localStorage.getItem('quilmet.userInfo')!);
    // Only the address, the token and its time are emptied; the given name stays in the record.
    expect(stored).toMatchObject({ emailAddress: null, token: null, tokenExpiringTime: null, givenName: 'Ann' });

    // Goes out for two reasons: the refusal has been marked on the scope, and the stored time is
    // now null, which never expires.
    const next = firstValueFrom(t.http.get('/y'));
    t.backend.expectOne('/y').flush({ ok: true });
    await expect(next).resolves.toEqual({ ok: true });
    t.off();
  });

  // The first two rows are values that never count as expired, 101 and null; the last is an
  // ordinary time one minute ahead.
  it.each([
    ['never expires', 101],
    ['no expiry known', null],
    ['in the future', Date.now() + 60_000],
  ])('lets requests go when the token %s', async (_name, tokenExpiringTime) => {
    const t = setup({ emailAddress: 'a@b.fi', token: 'T', tokenExpiringTime });
    const answer = firstValueFrom(t.http.get('/x'));
    t.backend.expectOne('/x').flush(1);
    await expect(answer).resolves.toBe(1);
    expect(t.expired).toEqual([]);
    t.off();
  });

  it('refuses once per expiry until a sign-out re-arms it', () => {
    const t = setup({ tokenExpiringTime: Date.now() - 1 });
    const expiry = TestBed.inject(SessionExpiry);
    // Calling refuses() directly marks the refusal but neither clears the user nor raises the
    // event; that is left to expired().
    expect(expiry.refuses()).toBe(true);
    localStorage.setItem('quilmet.userInfo', JSON.stringify({ tokenExpiringTime: Date.now() - 1 }));
    // The time is past again, yet the mark from the first refusal is still set, so the answer is
    // false until rearm() clears it.
    expect(expiry.refuses()).toBe(false);
    expiry.rearm();
    expect(t.scope.sessionExpiredTriggered).toBe(false);
    expect(expiry.refuses()).toBe(true);
    t.off();
  });

  it('passes other failures on unchanged', async () => {
    // With 101 the request is let through, so the failure comes from the backend. The interceptor
    // reacts only to its own SESSION_HAS_EXPIRED value and rethrows anything else.
    const t = setup({ tokenExpiringTime: 101 });
    const answer = firstValueFrom(t.http.get('/x'));
    t.backend.expectOne('/x').flush({ messageKey: 'm' }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500, error: { messageKey: 'm' } });
    expect(t.expired).toEqual([]);
    t.off();
  });
});
