/*
 * Checks when the native update checker is asked, with which address, and which of its answers end
 * up as an analytics event. The first suite builds the check directly through `setup`, on a fake
 * bridge that records each address asked for and lets a test send an answer. The second goes
 * through `initApp`, which works on the shared `quilmet.configurations`, so it puts the
 * configuration and the bridge back after each case.
 */
import { setBridge } from '../../platform/bridge';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { defaultConfigurations } from '../base/configurations';
import { initApp } from '../core/init-app';
import { quilmet } from '../core/quilmet';
import { createUpdateCheck } from './update-check';

const PRODUCTION = 'https://prod.test/updates/quilmetupdates.xml';
const DEVELOPMENT = 'https://dev.test/updates/quilmetupdates.xml';

/**
 * `debugBackEnd: false` stands before `...config`, so a case can turn it on; the two addresses
 * stand after it and hold in every case.
 */
function setup(config: { chinaVariant: boolean; debugBackEnd?: boolean }, withChecker = true) {
  const fake = createFakeBridge();
  const tracked: [string, string][] = [];
  const configurations = {
    ...defaultConfigurations('en', true),
    debugBackEnd: false,
    ...config,
    updateXMLURLProduction: PRODUCTION,
    updateXMLURLDevelopment: DEVELOPMENT,
  };
  const doUpdateCheck = createUpdateCheck({
    configurations,
    checker: () => (withChecker ? fake.bridge.updateChecker : null),
    analytics: () => ({
      createSession: () => undefined,
      trackEvent: (category, action) => void tracked.push([category, action]),
      trackEventWithLabel: () => undefined,
    }),
    log: () => undefined,
  });
  return { fake, doUpdateCheck, tracked };
}

describe('update check', () => {
  it.each([
    ['the default variant asks nothing', { chinaVariant: false }, []],
    ['the update-checking variant asks for the production file', { chinaVariant: true }, [PRODUCTION]],
    ['with the test backend it asks for the test file', { chinaVariant: true, debugBackEnd: true }, [DEVELOPMENT]],
  ])('%s', (_name, config, asked) => {
    const { fake, doUpdateCheck } = setup(config);
    doUpdateCheck();
    expect(fake.recorded.updateChecks).toEqual(asked);
  });

  it('does nothing and does not fail without the checker', () => {
    const { fake, doUpdateCheck } = setup({ chinaVariant: true }, false);
    expect(() => doUpdateCheck()).not.toThrow();
    expect(fake.recorded.updateChecks).toEqual([]);
  });

  // Three calls send three requests, but the receiver is registered only when the checker differs
  // from the one already listened to, so one answer gives one event instead of three.
  it('records one "Application"/"Update" event per answer, however often it checked', () => {
    const { fake, doUpdateCheck, tracked } = setup({ chinaVariant: true });
    doUpdateCheck();
    doUpdateCheck();
    doUpdateCheck();
    expect(fake.recorded.updateChecks).toHaveLength(3);
    fake.updateAnswer({ type: 'autoupdate', value: 'update' });
    expect(tracked).toEqual([['Application', 'Update']]);
  });

  // Kind and value must both match. The bare text and null are turned away before the answer is
  // destructured, which would throw on null.
  it.each([
    ['an update', { type: 'autoupdate', value: 'update' }, 1],
    ['no update', { type: 'autoupdate', value: 'noupdate' }, 0],
    ['a download under way', { type: 'autoupdate', value: 'downloading' }, 0],
    ['an answer of another kind that says "update"', { type: 'progress', value: 'update' }, 0],
    ['an answer without a kind', { value: 'update' }, 0],
    ['a bare text', 'update', 0],
    ['nothing', null, 0],
  ])('counts %s as %i update(s)', (_name, answer, updates) => {
    const { fake, doUpdateCheck, tracked } = setup({ chinaVariant: true });
    doUpdateCheck();
    fake.updateAnswer(answer);
    expect(tracked).toHaveLength(updates);
  });

  it('does not fail its caller when the checker throws', () => {
    const { fake, doUpdateCheck } = setup({ chinaVariant: true });
    // The throw comes from the request itself, after the receiver is registered, and must end in
    // the check's own catch.
    fake.bridge.updateChecker!.checkUpdate = () => {
      throw new Error('plug-in gone');
    };
    expect(() => doUpdateCheck()).not.toThrow();
  });
});

describe('update check at start-up', () => {
  const saved = { ...quilmet.configurations };
  afterEach(() => {
    Object.assign(quilmet.configurations, saved);
    setBridge(null);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('initApp with chinaVariant %s asks the checker %i time(s)', (chinaVariant, times) => {
    const fake = createFakeBridge();
    fake.setConnectionType('none'); // keeps the promotion link from going out
    setBridge(fake.bridge);
    quilmet.configurations.chinaVariant = chinaVariant;
    initApp(fake.bridge);
    // `fill` gives an empty list for 0 and one production address for 1, so count and address are
    // checked together.
    expect(fake.recorded.updateChecks).toEqual(Array(times).fill(quilmet.configurations.updateXMLURLProduction));
  });
});
