/*
 * Checks when ExternalPages holds a back-button guard, using a fake bridge and a spied BackButton.
 * The spy keeps the live registrations in a set, and the tests count those with the external-page
 * priority after opening a page, resuming the app, pressing back or leaving the in-app browser.
 * Bridge and online status are shared between tests, so they are put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { setBridge } from '../../platform/bridge';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { quilmet } from '../core/quilmet';
import { BackButton, EXTERNAL_PAGE_PRIORITY } from './back-button';
import { ExternalPages } from './external-page';

/** The back-button actions registered now, by priority. */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const fake = createFakeBridge();
  setBridge(fake.bridge);
  const live = new Set<object>();
  const backButton = TestBed.inject(BackButton);
  vi.spyOn(backButton, 'register').mockImplementation((priority, action) => {
    // A fresh object per registration lets two guards of equal priority count as two, and lets
    // each release function delete its own entry only.
    const entry = { priority, action };
    live.add(entry);
    return () => live.delete(entry);
  });
  const guards = () => [...live].filter((e) => (e as { priority: number }).priority === EXTERNAL_PAGE_PRIORITY).length;
  // Runs the actions from a copy of the set, because an action may release its own entry while the
  // loop runs.
  const pressBack = () => [...live].forEach((e) => (e as { action(): void }).action());
  return { fake, pages: TestBed.inject(ExternalPages), guards, pressBack };
}

afterEach(() => {
  setBridge(null);
  quilmet.configurations.onlineStatus = true;
  vi.restoreAllMocks();
});

describe('outside pages and the back button', () => {
  it('offline, the system browser opens nothing and no back press is held back', () => {
    const t = setUp();
    quilmet.configurations.onlineStatus = false;
    expect(t.pages.openSystem('https://example.com/a')).toBe(false);
    expect(t.fake.recorded.systemPages).toEqual([]);
    expect(t.guards()).toBe(0);
  });

  it('online, one guard while a system page is open; a second page replaces it; the return to the app ends it', () => {
    const t = setUp();
    expect(t.pages.openSystem('https://example.com/a')).toBe(true);
    // The second call releases the first guard before it registers its own, so the count below is
    // 1, not 2.
    expect(t.pages.openSystem('https://example.com/b')).toBe(true);
    expect(t.fake.recorded.systemPages).toEqual(['https://example.com/a', 'https://example.com/b']);
    expect(t.guards()).toBe(1);
    t.fake.resume();
    expect(t.guards()).toBe(0);
  });

  it('a back press while the guard stands only ends the guard', () => {
    const t = setUp();
    t.pages.openSystem('https://example.com/a');
    t.pressBack();
    expect(t.guards()).toBe(0);
  });

  it('an in-app page is guarded until the browser reports its exit', () => {
    const t = setUp();
    let exit: () => void = () => undefined;
    // Captures the handler given to onExit, so the test decides when the browser reports its exit;
    // until then the guard must stand.
    vi.spyOn(t.fake.bridge.browser, 'openInApp').mockImplementation(() => ({ onExit: (h) => void (exit = h), close: () => undefined }));
    t.pages.openInApp('https://example.com/support');
    expect(t.guards()).toBe(1);
    exit();
    expect(t.guards()).toBe(0);
  });
});
