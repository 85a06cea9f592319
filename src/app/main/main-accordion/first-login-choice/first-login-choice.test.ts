/*
 * Tests which drives are kept at a first sign-in, against a fake backend, fake alerts and a
 * navigation whose state is set by hand. `ground` stores the account and both drive lists, creates
 * the choice and returns it with the fakes; the tests then run `init`, let time pass with `settle`
 * and look at the drive list, the popups built and the navigation calls. Stored data and held
 * answers have to be in place before the choice is created, because its creation starts the
 * restores. A second group checks where long addresses break in the popup.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { answer, fakeOverlayController } from '../../../account/testing/fake-overlays';
import { AppScope } from '../../../frame/base/app-scope';
import { raise } from '../../../frame/base/events';
import { Navigation } from '../../../frame/navigation/navigation';
import { LoadingOverlay } from '../../../frame/ui/loading-overlay';
import type { DriveRecord } from '../../../registry/drive-record';
import { Drives } from '../../../registry/drives';
import { OLD_DRIVES_KEY } from '../../../registry/old-account-drives';
import { drive } from '../../../registry/testing/fixtures';
import { EMAIL, settle, setUpRegistry, store, tearDownRegistry } from '../../../registry/testing/registry-setup';
import { PATHS } from '../../../registry/testing/fake-backend';
import { FirstLoginChoice, popupAddress } from './first-login-choice';

/**
 * The backend path of the old account's list, used both to hold its answer and to count the
 * requests for it.
 */
const OLD_LIST = 'myDrives/authenticated/listMyDrives';
const OLD_EMAIL = 'old.user@example.com';
/**
 * Writes a list in short form, with a star for a drive marked as brought over: `['A', 'B*']` is an
 * unmarked A and a migrated B.
 */
const serials = (list: DriveRecord[]) => list.map((d) => `${d.serialNumber}${d.migrated ? '*' : ''}`);

interface Ground {
  own?: DriveRecord[];
  old?: DriveRecord[];
  /**
   * Null stands for an account without a legacy account: `ground` then stores neither its address
   * nor its token.
   */
  recovery?: string | null;
  online?: boolean;
  blocked?: boolean;
  previousState?: string;
  /** Holds both lists' answers until released. */
  held?: boolean;
}

/** The main screen's choice, made once both lists are restored, offline from what the phone holds unless told otherwise. */
function ground({ own = [], old = [], recovery = OLD_EMAIL, online = false, blocked = false, previousState = 'start', held = false }: Ground = {}) {
  const alerts = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [FirstLoginChoice, { provide: AlertController, useValue: alerts.controller }, { provide: NavController, useValue: { setDirection: vi.fn() } }],
  });
  const { backend } = setUpRegistry({ online });
  // Address and token are stored together, because the choice takes an old account into account
  // only when it finds both.
  const legacy = recovery ? { recoveryEmailAddress: recovery, recoveryToken: 'OLD' } : {};
  // `JSON.stringify` leaves out undefined values, so the record of a user who is not blocked has
  // no `blockStatus` at all.
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T', blockStatus: blocked || undefined, ...legacy }));
  store('quilmet.mydrives', own);
  store(OLD_DRIVES_KEY, old);
  TestBed.inject(AppScope).previousState = previousState;
  const navigation = TestBed.inject(Navigation);
  // The choice enters the reader only from the reader's own state, so without this value no test
  // could see a call to `go`. Its "main." prefix also lets the popup open at once.
  vi.spyOn(navigation, 'state', 'get').mockReturnValue('main.mainaccordion.drivereader');
  const go = vi.spyOn(navigation, 'go').mockResolvedValue(true);
  const openAccountBlocked = vi.fn();
  // The holds come before the choice is injected; later they would miss the requests its creation
  // sends.
  const releases = held ? { own: backend.hold(PATHS.listDrives), old: backend.hold(OLD_LIST) } : null;
  const choice = TestBed.inject(FirstLoginChoice);
  return { choice, alerts, go, backend, releases, openAccountBlocked, drives: TestBed.inject(Drives), init: () => choice.init('true', openAccountBlocked) };
}

afterEach(() => tearDownRegistry());

describe('the first sign-in: which drives to keep', () => {
  it('does nothing without a first login', async () => {
    // With a first login this blocked user with two different lists would get two popups, so an
    // empty `built` shows that the missing parameter alone stops both.
    const { choice, alerts, go, openAccountBlocked } = ground({ own: [drive('A')], old: [drive('B')], blocked: true });
    choice.init(undefined, openAccountBlocked);
    await settle(10);
    expect(alerts.built).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  // own list, old list, the old account's address, previous state: the list kept, whether the popup opens, whether the reader is entered
  it.each([
    ['no legacy account, own list empty', [], [drive('B')], null, 'start', [], false, true],
    ['same address, own list empty', [], [drive('B')], EMAIL, 'start', [], false, true],
    ['same address, equal lists', [drive('A')], [drive('A')], EMAIL, 'start', ['A*'], false, false],
    ['same address, equal length, other drives', [drive('A')], [drive('B')], EMAIL, 'start', ['A'], false, false],
    ['other address, old list empty', [drive('A')], [], OLD_EMAIL, 'start', ['A'], false, false],
    ['other address, own list empty', [], [drive('B'), drive('C')], OLD_EMAIL, 'start', ['B*', 'C*'], false, false],
    ['other address, both lists, after "start"', [drive('A')], [drive('B')], OLD_EMAIL, 'start', ['A'], true, false],
    ['other address, both lists, after "recovertwo"', [drive('A')], [drive('B')], OLD_EMAIL, 'recovertwo', ['A'], false, false],
    // The user opened another panel before the lists were in: still on the main screen, so asked there.
    ['other address, both lists, after the reader', [drive('A')], [drive('B')], OLD_EMAIL, 'main.mainaccordion.drivereader', ['A'], true, false],
  ])('%s', async (_name, own, old, recovery, previousState, kept, popup, reader) => {
    const { init, alerts, go, drives } = ground({ own, old, recovery, previousState });
    init();
    await settle(10);
    // With equal lists the old account's records replace the own ones, hence 'A*'. Lists of equal
    // length but different drives keep the own 'A'. An empty own list stays empty under the same
    // address, even though the old one holds B.
    expect(serials(drives.getMyDrives())).toEqual(kept);
    expect(alerts.built.length).toBe(popup ? 1 : 0);
    // The reader is entered directly where the own list is empty and nothing is brought over. In
    // the popup rows it would follow the dismissal, and nobody answers the popup here.
    expect(go.mock.calls.length > 0).toBe(reader);
  });

  it.each([
    ['the own list answered first', 'own'],
    ['the own list answered last', 'old'],
  ])('decides once both lists are in, with %s', async (_name, first) => {
    const { init, backend, alerts, choice, releases } = ground({ online: true, held: true });
    // Creating the screen's choice started both restores; the own one comes from the registry.
    init();
    await settle(10);
    const answerOwn = () => releases!.own(200, { myDrives: JSON.stringify([drive('A')]) });
    const answerOld = () => releases!.old(200, { myDrives: JSON.stringify([drive('B')]) });
    // Releases one list only. The event leads to an attempt to decide 1 ms later, which has to
    // stop because the other list is still out.
    (first === 'own' ? answerOwn : answerOld)();
    await settle(10);
    expect(alerts.built).toEqual([]);
    (first === 'own' ? answerOld : answerOwn)();
    await settle(10);
    expect(alerts.built).toHaveLength(1);
    expect(choice.myOrvekAccountDriveCount).toBe(1);
    expect(choice.oldAccountDriveCount).toBe(1);
    // `init` also asks for the old list, as it is not restored yet. A single request shows that it
    // relied on the one already under way.
    expect(backend.to(OLD_LIST)).toHaveLength(1);
  });

  it('asks with both counts and addresses; each button gives the list it names', async () => {
    // A is in both lists. The counts are the plain lengths, 1 and 2, with no allowance for the
    // drive they share.
    const { init, alerts, drives, go } = ground({ own: [drive('A')], old: [drive('B'), drive('A', { registrationStatus: 'REGISTERED' })] });
    init();
    await settle(10);
    const [popup] = alerts.built;
    const texts = (popup.options['buttons'] as { text: string }[]).map((b) => b.text);
    expect(texts).toEqual([`Bring 1 drives from ${EMAIL}`, `Bring 2 drives from ${OLD_EMAIL}`, 'Bring both sets']);
    expect(popup.options['message']).toContain(`Which drives to bring to your ${EMAIL} Orvek account?`);
    answer(popup, `Bring 2 drives from ${OLD_EMAIL}`);
    // The reader is entered 5 ms after the popup is dismissed, so a shorter wait would miss the
    // call checked below.
    await settle(5);
    // The old list replaces the own one instead of joining it, so A appears once, as the old
    // account's record with its mark.
    expect(serials(drives.getMyDrives())).toEqual(['B*', 'A*']);
    expect(go).toHaveBeenCalledWith('main.mainaccordion.drivereader');
  });

  it('brings both sets behind the overlay for 2000 ms', async () => {
    const { init, alerts, drives, go } = ground({ own: [drive('A')], old: [drive('B')] });
    init();
    await settle(10);
    answer(alerts.built[0], 'Bring both sets');
    await settle(5);
    expect(go).toHaveBeenCalledWith('main.mainaccordion.drivereader');
    const overlay = TestBed.inject(LoadingOverlay);
    expect(overlay.state()).toEqual({ kind: 'spinner' });
    // The merge is worked out at the click but stored when the overlay closes, so the own list is
    // still unchanged here.
    expect(serials(drives.getMyDrives())).toEqual(['A']);
    await settle(2000);
    expect(overlay.state()).toBeNull();
    // The own A stays unmarked and in first place, and B joins it from the old account. That one
    // added drive is the count checked next.
    expect(serials(drives.getMyDrives())).toEqual(['A', 'B*']);
    expect(TestBed.inject(AppScope).recoveredDrivesCount).toBe(1);
  });

  it('restores the old list again at a second first sign-in of the run', async () => {
    const { backend, openAccountBlocked } = ground({ online: true });
    await settle(10);
    expect(backend.to(OLD_LIST)).toHaveLength(1);
    // A new sign-in makes the earlier restore stop counting. Without this event `init` would take
    // the old list as restored and send no second request.
    raise('userLoggedIn', EMAIL);
    // Created by hand because the injector would return the instance it already made. The context
    // is needed since the fields call `inject`.
    const second = TestBed.runInInjectionContext(() => new FirstLoginChoice());
    second.init('true', openAccountBlocked);
    await settle(10);
    expect(backend.to(OLD_LIST)).toHaveLength(2);
    expect(second.oldAccountDrivesRestored).toBe(true);
  });

  it('asks a decision that came while the user was on another screen when the user is next on the main screen, once', async () => {
    const { init, alerts, releases } = ground({ own: [drive('A')], old: [drive('B')], online: true, held: true });
    const navigation = TestBed.inject(Navigation);
    // The completed changes of screen, as the navigation reports them to whoever listens.
    const arrivals = new Set<(from: string | undefined, to: string) => void>();
    // Must be in place before the answers are released, as the choice starts listening when it
    // decides. The returned function removes the handler, which is how the choice stops after
    // asking once.
    vi.spyOn(navigation, 'onStateChangeSuccess').mockImplementation((handler) => {
      arrivals.add(handler);
      return () => arrivals.delete(handler);
    });
    init();
    await settle(10);
    // Changed between `init` and the answers, so that the decision falls on a screen without the
    // "main." prefix and has to wait.
    vi.spyOn(navigation, 'state', 'get').mockReturnValue('drivedetails');
    releases!.own(200, { myDrives: JSON.stringify([drive('A')]) });
    releases!.old(200, { myDrives: JSON.stringify([drive('B')]) });
    await settle(10);
    expect(alerts.built).toEqual([]);
    const arrive = (from: string, to: string) => arrivals.forEach((h) => h(from, to));
    // Another screen outside the main one: the handler must ignore it and go on listening.
    arrive('drivedetails', 'faulthistory');
    await settle(0);
    expect(alerts.built).toEqual([]);
    // The handler goes by the state reported to it, so the popup opens although the mocked `state`
    // still says 'drivedetails'.
    arrive('faulthistory', 'main.mainaccordion.lastreaddrive');
    await settle(0);
    expect(alerts.built).toHaveLength(1);
    arrive('main.mainaccordion.lastreaddrive', 'main.mainaccordion.fleet');
    await settle(0);
    expect(alerts.built).toHaveLength(1);
  });

  it('never moves a user off a panel they opened before the answer came', async () => {
    // Without an old account and with an empty own list the decision would enter the reader, so
    // the state set below is all that prevents it.
    const { init, go } = ground({ recovery: null });
    vi.spyOn(TestBed.inject(Navigation), 'state', 'get').mockReturnValue('main.mainaccordion.fleet');
    init();
    await settle(10);
    expect(go).not.toHaveBeenCalled();
  });

  it('tells a blocked user at once, and "Help" opens the account-blocked dialog', async () => {
    const { init, alerts, openAccountBlocked } = ground({ blocked: true, recovery: null });
    init();
    // No wait for the lists is needed: `init` opens this popup itself, before the decision about
    // the drives.
    await settle(0);
    const popup = alerts.built[0];
    expect(popup.options['header']).toBe('Your account is blocked');
    answer(popup, 'Help');
    expect(openAccountBlocked).toHaveBeenCalledTimes(1);
  });
});

describe('addresses in the choice popup', () => {
  it.each([
    ['zh', 'abcdefghijklm@example.com', 'abcdefghijklm@ example.com'],
    ['zh', 'abc@example.com', 'abc@example.com'],
    ['de', 'abcdefghijklm@example.com', 'abcdefghijklm@example.com'],
  ])('in %s, %s shows as %s', (language, address, shown) => {
    // The first address has 25 characters and breaks after its "@" in Chinese; the second has 15
    // and stays whole, and German leaves even the long one alone.
    expect(popupAddress(address, language)).toBe(shown);
  });

  it('breaks at 20 characters, not before', () => {
    // Eight characters before the "@" make exactly 20 in all, which already breaks; seven make 19,
    // which does not.
    expect(popupAddress('abcdefgh@example.com', 'zh')).toBe('abcdefgh@ example.com');
    expect(popupAddress('abcdefg@example.com', 'zh')).toBe('abcdefg@example.com');
  });
});
