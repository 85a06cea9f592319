/*
 * Runs a real BackendClient over a fake transport and checks which callback each kind of answer
 * reaches and what it carries. Each test goes through run, which signs in, sets up the fake's
 * answer, makes one GET and returns what the callbacks and the default failure handler received.
 * The groups cover failures, empty answers as isEmptyAnswer judges them, and successes.
 */
import { BackendClient, isEmptyAnswer, type RequestFailure } from './backend-client';
import { createFakeTransport } from './testing/fake-transport';

/**
 * The client reports through promise callbacks, and a timer turn comes after the microtasks
 * already queued, so they have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(prepare: (fake: ReturnType<typeof createFakeTransport>) => void, html = false) {
  const fake = createFakeTransport();
  const messages: string[] = [];
  const client = new BackendClient({ transport: fake.transport, log: () => undefined, onFail: (m) => messages.push(m) });
  // Both values must be non-empty: without them the client refuses the call as not signed in and
  // the transport is never used.
  client.setAuthHeader('a@b.fi', 'T');
  prepare(fake);
  // A key appears only once its callback has run, so a success that carries undefined can be told
  // from no success at all.
  const seen: { ok?: unknown; failure?: RequestFailure; detail?: unknown; header?: string | null } = {};
  // With defaults on, the client puts its own failure handler ahead of the caller's, and that
  // handler is what fills messages.
  client.call(
    { method: 'GET', url: 'https://h/quilmet/rest/x?lang=en', cacheBust: true, defaults: true, html },
    (answer, info) => {
      seen.ok = answer;
      seen.header = info.getResponseHeader('Last-Modified');
    },
    (failure, detail) => {
      seen.failure = failure;
      seen.detail = detail;
    },
  );
  await settle();
  return { seen, messages };
}

describe('backend client failures', () => {
  // The last column is the failure detail as onFail gets it, in JSON: a time-out gives "timeout"
  // in quotes, no answer gives a quoted empty string, and an HTTP error its reason phrase. A 2xx
  // body that does not parse has an Error as its detail, which is reported as {}. responseJSON is
  // expected only where the body parses.
  it.each([
    ['a time-out', (f: ReturnType<typeof createFakeTransport>) => f.fail('timeout'), { status: 0, statusText: 'timeout' }, '"timeout"'],
    ['no answer', (f) => f.fail('error'), { status: 0, statusText: 'error' }, '""'],
    [
      'a 500 without a body',
      (f) => f.answer(500, '', 'Internal Server Error'),
      { status: 500, statusText: 'Internal Server Error', responseText: '' },
      '"Internal Server Error"',
    ],
    [
      'a 404 with messageKey',
      (f) => f.answer(404, '{"messageKey":"error.invalid.serial"}', 'Not Found'),
      { status: 404, statusText: 'Not Found', responseText: '{"messageKey":"error.invalid.serial"}', responseJSON: { messageKey: 'error.invalid.serial' } },
      '"Not Found"',
    ],
    [
      'a 403 over HTTP/2 (no reason phrase)',
      (f) => f.answer(403, '{}', ''),
      { status: 403, statusText: 'Forbidden', responseText: '{}', responseJSON: {} },
      '"Forbidden"',
    ],
    ['an empty 200', (f) => f.answer(200, '', 'OK'), { status: 200, statusText: 'OK', responseText: '' }, '{}'],
    ['a 200 page that is not JSON', (f) => f.answer(200, '<html></html>', 'OK'), { status: 200, statusText: 'OK', responseText: '<html></html>' }, '{}'],
  ] as [string, (f: ReturnType<typeof createFakeTransport>) => void, Partial<RequestFailure>, string][])(
    '%s reaches the caller as a failure after the default handler',
    async (_name, prepare, failure, message) => {
      const { seen, messages } = await run(prepare);
      expect(seen.ok).toBeUndefined();
      // The header getter is a new function for each failure, so it is taken out before the fields
      // are compared and checked by type alone.
      const { getResponseHeader, ...fields } = seen.failure!;
      expect(fields).toEqual(failure);
      expect(typeof getResponseHeader).toBe('function');
      expect(messages).toEqual([message]);
    },
  );

  // Both answers fail with status 200 and a parse error, so the body text is the only thing that
  // separates them.
  it('tells an empty 2xx answer from a page by responseText', async () => {
    const empty = await run((f) => f.answer(200, '', 'OK'));
    const page = await run((f) => f.answer(200, '<p>', 'OK'));
    expect([empty.seen.failure!.responseText, page.seen.failure!.responseText]).toEqual(['', '<p>']);
    expect(empty.seen.detail).toBeInstanceOf(Error);
  });
});

describe('an empty answer, which the callers expecting no body count as success', () => {
  // The status must lie from 200 to 299 and the body be blank once trimmed: a 201 with a space and
  // a line break counts as empty, while an empty 500 fails on its status.
  it.each([
    ['an empty 200', 200, '', 'OK', true],
    ['an empty 201', 201, '', 'Created', true],
    ['an empty 202', 202, '', 'Accepted', true],
    ['a 201 holding only blanks', 201, ' \n', 'Created', true],
    ['a 200 page', 200, '<p>', 'OK', false],
    ['an empty 500', 500, '', 'Internal Server Error', false],
    ['an empty 403', 403, '', 'Forbidden', false],
  ] as const)('%s: %s', async (_name, status, body, reason, empty) => {
    const { seen } = await run((f) => f.answer(status, body, reason));
    expect(seen.ok).toBeUndefined();
    expect(isEmptyAnswer(seen.failure)).toBe(empty);
  });

  // A call without an answer has status 0, outside the 2xx range. A 204 goes to the success
  // callback although its empty body does not parse, so there is no failure to judge.
  it('is never an answer that did not come, nor a 204, which is a success of its own', async () => {
    expect(isEmptyAnswer((await run((f) => f.fail('error'))).seen.failure)).toBe(false);
    expect(isEmptyAnswer((await run((f) => f.fail('timeout'))).seen.failure)).toBe(false);
    expect((await run((f) => f.answer(204, '', 'No Content'))).seen.failure).toBeUndefined();
  });
});

describe('backend client answers', () => {
  it('gives the parsed JSON and the headers', async () => {
    const { seen, messages } = await run((f) => f.answer(200, '{"a":1}', 'OK', { 'Last-Modified': 'Tue, 01 Dec 2026 10:00:00 GMT' }));
    expect(seen.ok).toEqual({ a: 1 });
    expect(seen.header).toBe('Tue, 01 Dec 2026 10:00:00 GMT');
    expect(messages).toEqual([]);
  });

  it('gives nothing for a 204, and the text of a page call', async () => {
    const noContent = (await run((f) => f.answer(204, '', 'No Content'))).seen;
    // The test for the key proves that the success callback ran with undefined, which a comparison
    // of the value alone could not show.
    expect('ok' in noContent && noContent.ok === undefined && noContent.failure === undefined).toBe(true);
    // The html flag hands over the text unparsed; without it, the same kind of body on a 200 is a
    // failure.
    expect((await run((f) => f.answer(200, '<html>EULA</html>', 'OK'), true)).seen.ok).toBe('<html>EULA</html>');
  });
});
