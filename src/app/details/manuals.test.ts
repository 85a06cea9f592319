/*
 * Exercises the look-up of manuals by drive type, the opening of links, the documents tab and the
 * dialog against a fake backend and a fake bridge. Each case that needs the service calls setUp
 * first, which creates it and so starts its prefetch timer; replies are queued before time is
 * moved on with settle. setUp also replaces a function on the shared quilmet object and sets the
 * global bridge, so afterEach has to put both back.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { quilmet } from '../frame/core/quilmet';
import { raise } from '../frame/base/events';
import { BackButton } from '../frame/ui/back-button';
import { setBridge } from '../platform/bridge';
import { createFakeBridge, type FakeBridge } from '../platform/testing/fake-bridge';
import { settle, setUpRegistry, tearDownRegistry } from '../registry/testing/registry-setup';
import type { FakeBackend } from '../registry/testing/fake-backend';
import { ManualDocuments } from './manual-documents';
import { Manuals, manualGroups } from './manuals';
import { ManualsCtrl } from './manuals-dialog/manuals-dialog';

const GROUP = 'links/group/manuals';
const REDIRECT = 'https://backend.test/quilmet/rest/links/linkRedirect/';
/**
 * Shaped to reach the branches of the reading code: an id with blanks round it, an id in upper
 * case, an entry without a link and an entry outside any group. manualGroups makes two groups of
 * it, with two links and one.
 */
const answer = {
  links: [
    {
      linkGroup: {
        title: 'KR410 drives',
        links: [{ link: { id: 'kr410-04', title: 'KR410-04 manual' } }, { link: { id: ' kr410-01 ', title: 'KR410-01 manual' } }],
      },
    },
    { linkGroup: { title: 'Odd ones', links: [{ link: { id: 'KR820-07', title: 'upper case' } }, { nothing: true }] } },
    { link: { id: 'loose', title: 'not in a group' } },
  ],
};

let backend: FakeBackend;
let fake: FakeBridge;
let events: (string | number)[][];
/**
 * The real function, kept because setUp overwrites it on an object all the cases share.
 */
const backendUrl = quilmet.getBackendUrl;

function setUp(online = true) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ backend, events } = setUpRegistry({ online }));
  fake = createFakeBridge();
  setBridge(fake.bridge);
  // Puts a query after the path, so the expected addresses also show that the id lands before it.
  quilmet.getBackendUrl = (path: string) => `https://backend.test/quilmet/rest/${path}?lang=en`;
  // Creating the service starts its 300 ms timer, so the module has to be configured and the fakes
  // set before this.
  return TestBed.inject(Manuals);
}

afterEach(() => {
  quilmet.getBackendUrl = backendUrl;
  setBridge(null);
  tearDownRegistry();
});

describe('the manuals', () => {
  it('fetch once 300 ms after the service is made, and hold the answer for look-ups made offline', async () => {
    const manuals = setUp();
    backend.reply(GROUP, 200, answer);
    // 299 ms and then 1 ms enclose the delay from both sides: no request just before it, one at
    // it.
    await settle(299);
    expect(backend.to(GROUP)).toHaveLength(0);
    await settle(1);
    expect(backend.to(GROUP)).toHaveLength(1);
    // Going offline now shows that the look-up reads the held answer; the request count below
    // stays at one.
    quilmet.configurations.onlineStatus = false;
    await expect(manuals.getManual('KR410-04-XT9')).resolves.toBe(`${REDIRECT}kr410-04?lang=en`);
    expect(backend.to(GROUP)).toHaveLength(1);
  });

  // Traced for the third row: " KR410-01-Z " splits into " KR410", "01" and "Z ", the first two
  // join to " KR410-01", and lower-casing and trimming give "kr410-01", which equals the fixture's
  // trimmed id. "KR820-07" finds nothing because the wanted text is lower-cased but the link's id
  // is not. "KR410" has no "-" and so yields no candidate.
  it.each([
    ['KR410-04-XT9', `${REDIRECT}kr410-04?lang=en`],
    ['kr410-04', `${REDIRECT}kr410-04?lang=en`],
    [' KR410-01-Z ', `${REDIRECT}kr410-01?lang=en`],
    ['KR410-01', `${REDIRECT}kr410-01?lang=en`],
    ['KR820-07', null],
    ['KR410', null],
    ['', null],
  ])('finds the manual of %j: %s', async (typeText, found) => {
    const manuals = setUp();
    backend.reply(GROUP, 200, answer);
    await expect(manuals.getManual(typeText)).resolves.toBe(found);
  });

  it('finds nothing while the group cannot be had, and asks again next time', async () => {
    const manuals = setUp();
    backend.fail(GROUP);
    // The failed fetch is caught and becomes null, and nothing is held, so the next call sends a
    // new request and gets the reply queued below.
    await expect(manuals.getManual('KR410-04-XT9')).resolves.toBeNull();
    backend.reply(GROUP, 200, answer);
    await expect(manuals.getManual('KR410-04-XT9')).resolves.not.toBeNull();
  });

  // In turn: no answer, no links, links that are not an array, and an array holding a group with
  // unusable links beside a null entry.
  it.each([null, {}, { links: 'x' }, { links: [{ linkGroup: { links: 3 } }, null] }])('reads a malformed answer %j as no groups', (bad) => {
    expect(manualGroups(bad as never)).toEqual([]);
  });

  it('opens a manual online only, with its id as one path segment, its back action and its analytics event', () => {
    const manuals = setUp();
    const guard = vi.spyOn(TestBed.inject(BackButton), 'guardExternalPage');
    quilmet.configurations.onlineStatus = false;
    manuals.openManual('kr410-04');
    expect(fake.recorded.systemPages).toEqual([]);
    expect(guard).not.toHaveBeenCalled();
    quilmet.configurations.onlineStatus = true;
    manuals.openManual('KR/410?x');
    // Unencoded, the "/" would start another path segment and the "?" the query. The id also keeps
    // its upper case, unlike one looked up by drive type.
    expect(fake.recorded.systemPages).toEqual([`${REDIRECT}KR%2F410%3Fx?lang=en`]);
    expect(guard).toHaveBeenCalledTimes(1);
    // Two calls but one event: the call made offline opened nothing and so is not counted.
    expect(events).toEqual([['ExternalAction', 'ManualLink', 'KR/410?x', 1]]);
  });

  it("removes a manual's back action when the user comes back to the app", () => {
    const manuals = setUp();
    const removed = vi.fn();
    // The guard hands back the function that removes it; a mock in its place shows when that is
    // called.
    vi.spyOn(TestBed.inject(BackButton), 'guardExternalPage').mockReturnValue(removed);
    manuals.openManual('kr410-04');
    expect(removed).not.toHaveBeenCalled();
    fake.resume();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe("a drive's documents tab", () => {
  it('names the button after the first two parts of the type and finds its manual', async () => {
    const tab = new ManualDocuments(setUp());
    backend.reply(GROUP, 200, answer);
    tab.checkDriveHasManual({ driveType: 'KR410-04-XT9' }, 'drivedetails');
    // The name is there at once, before the look-up has finished: "KR410-04-XT9" gives "KR410-04".
    expect(tab.driveBtnDocumentName).toBe('KR410-04');
    // A second opening of the tab while the look-up runs starts none.
    tab.checkDriveHasManual({ driveType: 'KR410-04-XT9' }, 'drivedetails');
    await settle();
    expect(backend.to(GROUP)).toHaveLength(1);
    expect([tab.hasManualLinkFound, tab.manualLink, tab.gettingManuals]).toEqual([true, `${REDIRECT}kr410-04?lang=en`, false]);
    await tab.viewManual({ driveType: 'KR410-04-XT9' });
    expect(fake.recorded.systemPages).toEqual([`${REDIRECT}kr410-04?lang=en`]);
  });

  it('looks a fleet drive up by its product group, and a last-read drive without a type not at all', async () => {
    const tab = new ManualDocuments(setUp());
    backend.always(GROUP, 200, answer);
    tab.checkDriveHasManual({ productGroupDescription: 'KR410 drives' }, 'lastreaddrive');
    expect([tab.driveBtnDocumentName, tab.gettingManuals]).toEqual(['', false]);
    tab.checkDriveHasManual({ productGroupDescription: 'KR410 drives' }, 'customer');
    expect(tab.driveBtnDocumentName).toBe('KR410 drives');
    await settle();
    // "KR410 drives" is the title of a group in the answer, yet it contains no "-", so no
    // candidate comes of it and no manual is found.
    expect(tab.hasManualLinkFound).toBe(false);
  });
});

describe('the manuals dialog', () => {
  it('lists the groups, opens one at a time, and fetches again 10 ms after the network changes', async () => {
    setUp();
    // The first load fails, which leaves the groups null and gives the reload after the network
    // event something to fetch.
    backend.reply(GROUP, 500, { messageKey: 'x' });
    const fixture = TestBed.createComponent(ManualsCtrl);
    const dialog = fixture.componentInstance;
    await settle();
    expect(dialog.manuals).toBeNull();
    backend.reply(GROUP, 200, answer);
    raise('quilmet-onlinestatus-changed');
    await settle(10);
    fixture.detectChanges();
    expect(dialog.manuals!.map((g) => g.title)).toEqual(['KR410 drives', 'Odd ones']);
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that each use queries the elements as they are after the latest rendering.
    const groups = () => [...el.querySelectorAll('[data-testid="manual-group"]')] as HTMLElement[];
    groups()[0].click();
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-testid="manual-link"]')).toHaveLength(2);
    groups()[1].click();
    fixture.detectChanges();
    // The first group's two links are gone, and the second group shows one because its entry
    // without a link was dropped.
    expect([...el.querySelectorAll('[data-testid="manual-link"]')].map((l) => l.textContent?.trim())).toEqual(['upper case']);
    groups()[1].click();
    fixture.detectChanges();
    expect(dialog.shownGroup).toBeNull();
  });
});
