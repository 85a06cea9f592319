/*
 * Checks the records that `createAnalytics` passes to the native plug-in, using a fake one that
 * collects each call in `events`. `setup` also opens the session, which has to happen before an
 * event is sent.
 */
import type { AnalyticsParams } from '../../platform/facilities';
import { createAnalytics } from './analytics';

/**
 * The platform is always Android here; debug mode and the presence of the plug-in can be varied.
 */
function setup(debugMode = false, withPlugin = true) {
  const events: { name: string; params: AnalyticsParams }[] = [];
  const analytics = createAnalytics({
    plugin: () => (withPlugin ? { logEvent: (name, params) => void events.push({ name, params }) } : null),
    platform: () => 'Android',
    debugMode: () => debugMode,
    log: () => undefined,
  });
  analytics.createSession();
  return { analytics, events };
}

describe('analytics', () => {
  // A missing value and 0 are both sent as 1; other numbers, such as 5, go through unchanged.
  it.each([
    [undefined, 1],
    [0, 1],
    [5, 5],
  ])('trackEvent with the value %s sends %i', (value, sent) => {
    const { analytics, events } = setup();
    analytics.trackEvent('Application', 'Resume', value);
    expect(events[0].params['value']).toBe(sent);
  });

  it('sends the record in its order: handlers, category, action, platform or label, value', () => {
    const { analytics, events } = setup();
    analytics.trackEvent('Application', 'Resume');
    analytics.trackEventWithLabel('Exception', 'FaultException', 'error.fault.fetch.failed');
    expect(events.map((e) => e.name)).toEqual(['trackEvent', 'trackEventWithLabel']);
    // `Object.keys` lists names in the order they were added, so this checks the order as well as
    // the set. With a label, `label` takes the place of `device.platform`.
    expect(Object.keys(events[0].params)).toEqual(['successHandler', 'errorHandler', 'category', 'action', 'device.platform', 'value']);
    expect(Object.keys(events[1].params)).toEqual(['successHandler', 'errorHandler', 'category', 'action', 'label', 'value']);
    expect(events[0].params['device.platform']).toBe('Android');
    expect(events[1].params['label']).toBe('error.fault.fetch.failed');
    expect(typeof events[0].params['successHandler']).toBe('function');
  });

  it('prefixes the category in debug mode', () => {
    const { analytics, events } = setup(true);
    analytics.trackEvent('Application', 'Resume');
    expect(events[0].params['category']).toBe('DEBUG_Application');
  });

  it('does nothing without the plug-in, and nothing before the session', () => {
    // `setup` calls `createSession` here too, so opening a session without a plug-in must not
    // throw either.
    const { analytics } = setup(false, false);
    expect(() => analytics.trackEvent('Application', 'Resume')).not.toThrow();
    const events: unknown[] = [];
    const early = createAnalytics({
      plugin: () => ({ logEvent: () => void events.push(1) }),
      platform: () => 'iOS',
      debugMode: () => false,
      log: () => undefined,
    });
    // This instance has a plug-in but no session, so the empty list can only come from the missing
    // `createSession` call.
    early.trackEvent('Application', 'Resume');
    expect(events).toEqual([]);
  });
});
