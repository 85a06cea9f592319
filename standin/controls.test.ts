import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { translations_en } from '../src/app/texts/en';
import { buildStandin } from './app';

describe('stand-in controls', () => {
  let standin: Awaited<ReturnType<typeof buildStandin>>;
  beforeEach(async () => {
    standin = await buildStandin({ port: 9999 });
  });
  afterEach(() => standin.app.close());

  it('logs backend requests with their query and answers scripted paths until used up', async () => {
    const { app } = standin;
    await app.inject({
      method: 'POST',
      url: '/__standin/script',
      payload: {
        path: '/quilmet/rest/links/group/promotion',
        status: 500,
        reason: 'Broken',
        body: { messageKey: 'x' },
        times: 1,
      },
    });
    // With times at 1, taking the script lowers it to 0 and removes it from the list, so this
    // request gets the scripted 500 and the next one the usual answer.
    const first = await app.inject({ method: 'GET', url: '/quilmet/rest/links/group/promotion?lang=de&_=1' });
    expect(first.statusCode).toBe(500);
    expect(first.statusMessage).toBe('Broken');
    expect(first.json()).toEqual({ messageKey: 'x' });
    const second = await app.inject({ method: 'GET', url: '/quilmet/rest/links/group/promotion?lang=de&_=2' });
    expect(second.statusCode).toBe(200);
    expect(second.json().links[0].link.id).toBe('warranty-extension');

    const log = (await app.inject({ method: 'GET', url: '/__standin/log' })).json();
    // The scripted request is logged as well, because logging comes before the search for a
    // script. The control calls themselves leave no entry.
    expect(log.map((e: { query: { _: string } }) => e.query._)).toEqual(['1', '2']);
    expect(log[0].query.lang).toBe('de');
  });

  it('sends an empty body or a non-JSON text when scripted, and forgets everything at reset', async () => {
    const { app } = standin;
    // The body may be one script or a list of them. Neither of these sets times, so they would go
    // on answering until the reset.
    await app.inject({
      method: 'POST',
      url: '/__standin/script',
      payload: [
        { path: '/quilmet/rest/a', empty: true },
        { path: '/quilmet/rest/b', text: '<html></html>' },
      ],
    });
    expect((await app.inject({ url: '/quilmet/rest/a' })).body).toBe('');
    expect((await app.inject({ url: '/quilmet/rest/b' })).body).toBe('<html></html>');
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    // Reading the log and resetting are control calls, which are not recorded, so the list is
    // really empty here.
    expect((await app.inject({ url: '/__standin/log' })).json()).toEqual([]);
    // With its script gone, the path has no answer of its own and ends in the not-found handler.
    expect((await app.inject({ url: '/quilmet/rest/a' })).statusCode).toBe(404);
  });

  it("holds a request for a pass-through script, then gives the stand-in's own answer", async () => {
    const { app } = standin;
    const path = '/quilmet/rest/v3/userManagement/getInfo';
    await app.inject({
      method: 'POST',
      url: '/__standin/script',
      payload: { path, passThrough: true, delay: 300, times: 1 },
    });
    // The token is unknown, so the 403 below can only come from the access check, which runs after
    // the hold.
    const headers = { authorization: 'X-ORVEK-Auth user=partner@example.com;auth=unknown' };
    const started = Date.now();
    const held = await app.inject({ url: `${path}?lang=en`, headers });
    // Ten milliseconds less than the scripted 300 leave room for rounding in the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(held.statusCode).toBe(403);
    expect(held.json()).toEqual({ messageKey: 'error.invalid.token' });
    const next = Date.now();
    await app.inject({ url: `${path}?lang=en`, headers });
    // A pass-through script is used up like any other, so the second request is no longer held.
    expect(Date.now() - next).toBeLessThan(290);
  });

  it('brings back the seeded state at reset', async () => {
    const { app } = standin;
    const headers = { authorization: 'X-ORVEK-Auth user=partner@example.com;auth=token-partner' };
    await app.inject({ url: '/quilmet/rest/v3/userManagement/acceptEula?eulaId=1&lang=en', headers });
    await app.inject({ url: '/quilmet/rest/v3/userManagement/logout?lang=en', headers });
    // Shows that the logout took effect; without this, the success after the reset would prove
    // nothing.
    expect((await app.inject({ url: '/quilmet/rest/v3/userManagement/getInfo', headers })).statusCode).toBe(403);
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    const info = await app.inject({ url: '/quilmet/rest/v3/userManagement/getInfo', headers });
    // The answer needs the partner's session back, and its value must be the seeded one rather
    // than the 1 accepted above. Date.UTC counts months from 0, so 5 means June.
    expect(info.json().eulaIdentifier).toBe(Date.UTC(2019, 5, 3, 9, 30));
  });

  it('scripts an empty reason phrase, which the status line then carries', async () => {
    const { app } = standin;
    // An empty reason differs from a missing one: it makes sendScripted take over the raw response
    // and write the status line and headers itself.
    await app.inject({
      method: 'POST',
      url: '/__standin/script',
      payload: { path: '/quilmet/rest/v3/userManagement/getInfo', status: 403, reason: '', body: {} },
    });
    const answer = await app.inject({ url: '/quilmet/rest/v3/userManagement/getInfo?lang=en&_=1' });
    // Without credentials the usual answer would be 403 too, so the empty phrase and the empty
    // object are what tell the script's answer apart.
    expect([answer.statusCode, answer.statusMessage, answer.json()]).toEqual([403, '', {}]);
    expect(answer.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a REST path', '/quilmet/rest/links/group/promotion?lang=en&_=1'],
    ['a file ending in ".json"', '/assets/config.json'],
    ['a file ending in ".xml"', '/updates/quilmetupdates.xml'],
    ['the map service, whose point holds full stops', '/maps/REST/v1/Locations/60.403050,25.105190?key=standin-map-key'],
    ['the root', '/'],
  ])('logs %s', async (_name, url) => {
    await standin.app.inject({ url });
    const log = (await standin.app.inject({ url: '/__standin/log' })).json();
    // Comparing with a list of one also checks that nothing is logged twice: a path without a
    // route reaches intercept from the hook and again from the not-found handler.
    expect(log.map((e: { path: string }) => e.path)).toEqual([url.split('?')[0]]);
  });

  it("answers a path it does not know with a key of the app's tables", async () => {
    const answer = await standin.app.inject({ url: '/quilmet/rest/v3/nothing/here?lang=en' });
    expect(answer.statusCode).toBe(404);
    // An own key is asked for, so that a name every object inherits, such as "toString", would not
    // pass.
    expect(Object.hasOwn(translations_en, answer.json().messageKey)).toBe(true);
  });

  it('answers preflights for the app origin', async () => {
    // A preflight carries no credentials and is neither logged nor scripted; the CORS plugin
    // answers it for the origins it is given, here that of a phone's web view.
    const res = await standin.app.inject({
      method: 'OPTIONS',
      url: '/quilmet/rest/links/group/promotion',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
  });

  // The third row has an accepted content type and fails on its origin alone; the second and
  // fourth name no origin and fail on their type alone.
  it.each([
    ['a form of another site', { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://evil.example' }, 'path=/&text=<script>x</script>'],
    ['a form without an origin', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=/&text=<script>x</script>'],
    ['JSON from another site', { 'content-type': 'application/json', origin: 'https://evil.example' }, '{"path":"/","text":"x"}'],
    ['a plain text body', { 'content-type': 'text/plain' }, '{"path":"/","text":"x"}'],
  ])('refuses to be scripted by %s', async (_name, headers, payload) => {
    const { app } = standin;
    const res = await app.inject({ method: 'POST', url: '/__standin/script', headers, payload });
    // The check runs in onRequest, before the body is parsed, so a form gets this 403 and not an
    // error about a type the app cannot read.
    expect(res.statusCode).toBe(403);
    // The payloads aim at "/", so asking for it shows that no script was stored, whatever the
    // status said.
    expect((await app.inject({ url: '/' })).body).not.toContain('<script>x');
    // The reset is sent without a body: the headers alone are enough for it to be refused.
    expect((await app.inject({ method: 'POST', url: '/__standin/reset', headers })).statusCode).toBe(403);
  });

  it('gives the controls no CORS answer for any origin', async () => {
    const res = await standin.app.inject({
      method: 'OPTIONS',
      url: '/__standin/log',
      headers: { origin: 'https://localhost:9999', 'access-control-request-method': 'GET' },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
