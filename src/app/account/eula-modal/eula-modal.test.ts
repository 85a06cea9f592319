/*
 * Drives the accept-EULA and EULA-updated dialogs by their buttons and checks what reaches
 * storage, the backend, the help, the navigation and the back button. `setup` writes the user
 * record and the connector before it injects a service, and `open` then renders as many dialogs as
 * a test needs. The fake transport keeps the requests, while a spy on `Navigation.go` holds back
 * real route changes.
 */
import { TestBed } from '@angular/core/testing';

import { AppScope } from '../../frame/base/app-scope';
import { BackButton } from '../../frame/ui/back-button';
import { createConnector } from '../../frame/backend/connector';
import { Help } from '../../frame/ui/help';
import { Navigation } from '../../frame/navigation/navigation';
import { quilmet } from '../../frame/core/quilmet';
import { createFakeTransport } from '../../frame/backend/testing/fake-transport';
import { EulaModalCtrl, type EulaKind } from './eula-modal';
import { accountProviders } from '../testing/account-ground';
import { pressBack } from '../testing/back-key';
import { UserAccount } from '../user-account';

let removePageBack: (() => void) | null = null;

/**
 * By default the user is signed in with a token, has accepted nothing and has consent stored as
 * true; `record` overrides single fields. The stored true matters, because it makes the dialog's
 * reset to false visible.
 */
async function setup(record: object = {}) {
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: 'a@b.fi', token: 'T', eulaIdentifier: null, marketingConsent: true, ...record }));
  const fake = createFakeTransport();
  quilmet.connector = createConnector(
    { transport: fake.transport, log: () => undefined, onFail: () => undefined },
    { rest: (p) => `https://h/quilmet/rest/${p}`, eulaPage: () => 'https://h/e.html' },
  );
  TestBed.configureTestingModule({ providers: accountProviders() });
  const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
  const help = TestBed.inject(Help);
  const createHelp = vi.spyOn(help, 'createHelp');
  const pageBack = vi.fn();
  // Priority 1000 lies far below the dialog's 10,000,000, so `pageBack` runs only once no open
  // dialog blocks the back button any more. A press that leaves it uncalled proves the block.
  removePageBack = TestBed.inject(BackButton).register(1000, pageBack);

  const open = async (kind: EulaKind = 'accept') => {
    const fixture = TestBed.createComponent(EulaModalCtrl);
    // The kind is set before change detection starts, so the first render already has the right
    // texts and test id.
    fixture.componentRef.setInput('kind', kind);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, q: (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement };
  };
  const paths = () => fake.requests.map((r) => new URL(r.url).pathname.replace('/quilmet/rest/', ''));
  return { fake, go, createHelp, pageBack, open, paths, account: TestBed.inject(UserAccount), scope: TestBed.inject(AppScope) };
}

// The connector hangs on the shared `quilmet` object, not on the test injector, so it has to be
// cleared by hand or the next test would start with it.
afterEach(() => {
  quilmet.connector = undefined;
  removePageBack?.();
});

describe('EULA dialog', () => {
  it('shows the texts of its kind', async () => {
    const { open } = await setup();
    const accept = await open('accept');
    expect(accept.q('eula-accept-dialog').textContent).toContain('To continue using this app, accept the agreement.');
    expect(accept.q('eula-read').textContent).toContain('Read agreement');
    const updated = await open('updated');
    expect(updated.q('eula-updated-dialog').textContent).toContain('End user license agreement (EULA) updated');
    expect(updated.q('eula-read').textContent).toContain('Read new agreement');
    expect(updated.q('eula-accept').textContent).toContain('I accept');
  });

  it('accepting records and sends the acceptance, frees the back button and leads to the drive reader with its help', async () => {
    // With the clock fixed, the same number can be expected in the account, in local storage and
    // in the request's `eulaId`.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { open, go, createHelp, pageBack, paths, fake, account, scope } = await setup();
    const { q } = await open();
    pressBack();
    expect(pageBack).not.toHaveBeenCalled();

    q('eula-accept').click();
    expect(account.getEulaIdentifier()).toBe(1_700_000_000_000);
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!).eulaIdentifier).toBe(1_700_000_000_000);
    expect(paths()).toEqual(['v3/userManagement/acceptEula']);
    expect(new URL(fake.requests[0].url).searchParams.get('eulaId')).toBe('1700000000000');
    // `accept` names a help page but no content within it, so the content name ends up empty.
    expect(scope.helpContent).toBe('');
    expect(createHelp).toHaveBeenLastCalledWith('views/help/drivereader');
    // The read-a-drive page is one the help button can show.
    expect(TestBed.inject(Help).template).toBe('views/help/drivereader');
    expect(go).toHaveBeenCalledWith('main.mainaccordion.drivereader');
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it.each([
    [
      'an old account moved aside at start (no token, an empty acceptance)',
      { emailAddress: null, token: null, eulaIdentifier: '', recoveryEmailAddress: 'old@b.fi' },
    ],
    ['a user signed out while the dialog stood open', { emailAddress: null, token: null }],
    ['a record with an address but an empty token', { token: '' }],
  ])('accepting for %s records nothing, sends nothing, frees the back button and leads to "start"', async (_name, record) => {
    const { open, go, pageBack, fake, account } = await setup(record);
    const { q } = await open();
    q('eula-accept').click();
    expect(fake.requests).toEqual([]);
    // `??` replaces only null and undefined, so the first case must still hold its empty text,
    // while the other two, which name no identifier, must still hold the null from `setup`.
    expect(account.getEulaIdentifier()).toBe((record as { eulaIdentifier?: unknown }).eulaIdentifier ?? null);
    expect(go).toHaveBeenCalledExactlyOnceWith('start');
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('a dialog replaced before acceptance leaves no block once the second is accepted', async () => {
    const { open, pageBack } = await setup();
    const first = await open('accept');
    // Two dialogs now hold a block each. Destroying the first lifts only its own, so the press
    // after it must still be swallowed by the second.
    const second = await open('updated');
    first.fixture.destroy();
    pressBack();
    expect(pageBack).not.toHaveBeenCalled();
    second.q('eula-accept').click();
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('starts the consent box unticked without telling anyone, and sends the state a tap gives it', async () => {
    const { open, paths, fake, account } = await setup({ activated: true });
    const { q, fixture } = await open();
    // The stored value was true, so false here comes from the reset in the dialog's constructor,
    // and the empty request list shows that the reset stays on the device.
    expect(account.get().marketingConsent).toBe(false);
    expect((q('eula-consent') as HTMLIonCheckboxElement).checked).toBe(false);
    expect(paths()).toEqual([]);

    // The dialog's handler does not read the event's detail; it only reports that the box was
    // tapped. The true checked below is therefore the account's own state after the tap, starting
    // from the reset false.
    q('eula-consent').dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
    expect(account.get().marketingConsent).toBe(true);
    expect((q('eula-consent') as HTMLIonCheckboxElement).checked).toBe(true);
    const sent = fake.requests.find((r) => r.url.includes('v3/userManagement/changeMarketingConsent'));
    expect(sent?.body).toBe('true');
  });

  it('leaving the box alone sends nothing about consent', async () => {
    const { open, paths } = await setup({ activated: true });
    const { q } = await open();
    q('eula-accept').click();
    // Accepting sends a request of its own, so only paths about consent are looked for, in lower
    // case so that no spelling of the name slips by.
    expect(paths().filter((p) => p.toLowerCase().includes('marketingconsent'))).toEqual([]);
  });

  it('opens and closes the agreement text over the dialog, switching the help', async () => {
    const { open, createHelp, scope } = await setup();
    const { q, fixture } = await open();
    // The agreement's view is in the DOM from the first render and is hidden by a class, so one
    // reference serves for both the open and the closed state.
    const text = fixture.nativeElement.querySelector('app-eula') as HTMLElement;
    expect(text.classList).toContain('ion-page-hidden');

    q('eula-read').click();
    await fixture.whenStable();
    expect(text.classList).not.toContain('ion-page-hidden');
    expect(scope.helpContent).toBe('hlp_eula');
    expect(createHelp).toHaveBeenLastCalledWith('views/help/helpcontainer');

    q('eula-close').click();
    await fixture.whenStable();
    expect(text.classList).toContain('ion-page-hidden');
    expect(scope.helpContent).toBe('hlp_about');
  });
});
