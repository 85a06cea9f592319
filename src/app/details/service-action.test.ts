/*
 * Tests the sending half of ServiceAction and the helpers that shape the request: the copy
 * addresses, the body, the refusals and the analytics events, plus reading the stored draft. setUp
 * replaces the shared backend and events before it injects the service, so a test must call it
 * before using either. Replies are set up ahead of the send, and analytics are checked after
 * settle(1), because sendReport counts a report in a 1 ms timer.
 */
import { TestBed } from '@angular/core/testing';

import { settle, setUpRegistry, tearDownRegistry } from '../registry/testing/registry-setup';
import type { FakeBackend } from '../registry/testing/fake-backend';
import { INVALID_SERIAL, STORED_REPORT_KEY, ServiceAction, customerEmailValue, serviceEventReportBody } from './service-action';

const REPORT = 'v3/productRegistration/serviceEvent';
let backend: FakeBackend;
let events: (string | number)[][];

afterEach(() => tearDownRegistry());

function setUp() {
  ({ backend, events } = setUpRegistry());
  return TestBed.inject(ServiceAction);
}

describe('sending a service report', () => {
  // Pairs of a draft and its exact query value. In the last row customerEmailValue puts its own
  // comma after an empty first address, and the list ",A,B" brings another, which gives ",,A,B".
  it.each([
    [{ customerEmail2: 'A,B' }, ',A,B'],
    [{ customerEmail: 'C', customerEmail2: ',B' }, 'C,,B'],
    [{ customerEmail: 'C' }, 'C'],
    [{}, ''],
    [{ customerEmail2: ',A,B' }, ',,A,B'],
  ])('names the copies of %j as %j', (report, value) => {
    expect(customerEmailValue(report)).toBe(value);
  });

  it('posts the six fields in order, the copies in the query encoded once, and counts the report by drive type', async () => {
    const service = setUp();
    const report = {
      eventType: 'REPAIR',
      eventDate: '2027-01-01',
      engineerName: 'E',
      engineerEmail: 'e@x.fi',
      description: 'd',
      photo: 'P',
      customerEmail: 'a&b@x.fi',
    };
    backend.reply(REPORT, 200, {});
    await service.sendReport('M1', 'KR410-04-XT9', report);
    const [sent] = backend.to(REPORT);
    // Checked apart from the body's values, because toEqual ignores the order of keys.
    expect(Object.keys(sent.body as object)).toEqual(['serialNumber', 'eventType', 'eventDate', 'engineerName', 'engineerEmail', 'description']);
    expect(sent.body).toEqual(serviceEventReportBody('M1', report));
    expect(sent.query.get('customerEmail')).toBe('a&b@x.fi');
    await settle(1);
    expect(events).toEqual([['ServiceActionReport', 'KR410-04-XT9', 'REPAIR', 1]]);
  });

  it('rejects a refused serial and a failed request, telling analytics why', async () => {
    const service = setUp();
    // The status is 200, yet messageCode "1" in the first result means that the serial was
    // refused.
    backend.reply(REPORT, 200, { results: [{ messageCode: '1' }] });
    await expect(service.sendReport('M1', null, { eventType: 'X' })).rejects.toBe(INVALID_SERIAL);
    backend.reply(REPORT, 400, { messageKey: 'error.bad' });
    await expect(service.sendReport('M1', null, {})).rejects.toMatchObject({ status: 400 });
    await settle(1);
    // The first send's count comes last, as it waits for the timer while both exceptions are
    // tracked at once. The 400 adds no count, and the null drive type becomes "".
    expect(events).toEqual([
      ['Exception', 'ServiceEventReportException', 'error.invalid.serial', 1],
      ['Exception', 'ServiceEventReportException', 'error.bad', 1],
      ['ServiceActionReport', '', 'X', 1],
    ]);
  });

  it.each([
    ['a 200 that is no JSON', 'OK'],
    ['an empty 200', ''],
  ])('takes %s as the report sent, counted once', async (_case, text) => {
    const service = setUp();
    backend.reply(REPORT, 200, text, { text: true });
    // A rejection here would make the callers treat the report as unsent and post it a second
    // time.
    await expect(service.sendReport('M1', 'KR410-04-XT9', { eventType: 'REPAIR' })).resolves.toBeUndefined();
    await settle(1);
    expect(events).toEqual([['ServiceActionReport', 'KR410-04-XT9', 'REPAIR', 1]]);
  });

  it('reads the draft afresh, an empty one when none is stored', () => {
    const service = setUp();
    expect(service.getReport()).toEqual({});
    // Written past the service after its first read, so a draft cached by getReport would fail the
    // next line.
    localStorage.setItem(STORED_REPORT_KEY, JSON.stringify({ description: 'x' }));
    expect(service.getReport()).toEqual({ description: 'x' });
  });
});
