/*
 * Calls the link, resume and text-field handlers directly, without the start-up service that binds
 * them. Link cases share one helper, which clicks a temporary anchor and reports what the fake
 * bridge recorded. The handlers read their state from the global `quilmet` object, so the link and
 * resume cases set its flags before the call.
 */
import { createFakeBridge } from '../platform/testing/fake-bridge';
import { quilmet } from '../frame/core/quilmet';
import { createTextFieldTap, handleLinkTap, handleResume } from './shell-handlers';

function tapLink(href: string, target?: string) {
  const link = document.createElement('a');
  link.setAttribute('href', href);
  if (target) link.setAttribute('data-in-app-browser', target);
  document.body.appendChild(link);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // The event is never dispatched, so its own target would stay null and the handler would return
  // before looking at any link.
  Object.defineProperty(event, 'target', { value: link });
  const fake = createFakeBridge();
  let guards = 0;
  handleLinkTap(event, { q: quilmet, bridge: fake.bridge, guardExternalPage: () => (guards++, () => undefined) });
  link.remove();
  return { event, fake, guards };
}

describe('link taps', () => {
  // The offline case below leaves this flag false; without the reset, a later link case would open
  // nothing.
  beforeEach(() => (quilmet.configurations.onlineStatus = true));

  it.each([
    ['https://example.com/a', true],
    ['HTTPS://example.com/a', true],
    ['//example.com/a', true],
    ['/start', false],
    ['#top', false],
    ['mailto:a@b.fi', false],
  ])('%s goes to the in-app browser: %s', (href, external) => {
    const { event, fake, guards } = tapLink(href);
    expect(event.defaultPrevented).toBe(external);
    expect(fake.recorded.inAppPages.length).toBe(external ? 1 : 0);
    expect(guards).toBe(external ? 1 : 0);
  });

  it('opens "_self" in the in-app browser too, "_system" in the phone browser, and nothing offline', () => {
    // The slash at the end comes from `link.href`, which gives the resolved address, not the
    // attribute as written.
    expect(tapLink('https://example.com', '_self').fake.recorded.inAppPages).toEqual(['https://example.com/']);
    expect(tapLink('https://example.com', '_system').fake.recorded.systemPages).toEqual(['https://example.com/']);
    quilmet.configurations.onlineStatus = false;
    const offline = tapLink('https://example.com');
    // The default is cancelled before the online check; otherwise an offline tap would still load
    // the page in the app's own view.
    expect([offline.event.defaultPrevented, offline.fake.recorded.inAppPages, offline.guards]).toEqual([true, [], 0]);
  });
});

describe('resume', () => {
  it('is swallowed once after the scanner, then handled in full', () => {
    const events: string[] = [];
    const off = () => document.removeEventListener('quilmet-application-activated', listener);
    const listener = () => events.push('activated');
    document.addEventListener('quilmet-application-activated', listener);
    const checks: number[] = [];
    quilmet.barcodeScannerOn = true;
    const context = { q: quilmet, startRecord: { token: 'T', activated: true }, checkEulaUpdate: () => void checks.push(1) };
    handleResume(context);
    // The first call only clears the scanner flag and returns, before the event or the EULA check.
    expect([quilmet.barcodeScannerOn, events, checks]).toEqual([false, [], []]);
    quilmet.configurations.onlineStatus = true;
    handleResume(context);
    expect(events).toEqual(['activated']);
    off();
  });
});

describe('text-field taps', () => {
  it('selects all on the first tap and places the caret on the next', () => {
    const field = document.createElement('input');
    field.type = 'text';
    field.value = 'M114900698';
    document.body.appendChild(field);
    const tap = createTextFieldTap(() => 'iOS');
    const click = () => tap(Object.defineProperty(new MouseEvent('click'), 'target', { value: field }));
    click();
    // The value has 10 characters, so selecting all gives the range 0 to 10.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 10]);
    // Spying after the first tap makes sure the call seen belongs to the second, which finds the
    // field remembered.
    const removeAll = vi.spyOn(window.getSelection()!, 'removeAllRanges');
    click();
    expect(removeAll).toHaveBeenCalled();
    field.remove();
  });
});
