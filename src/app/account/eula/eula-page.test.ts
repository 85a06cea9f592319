/*
 * Exercises the EULA screen through its rendered DOM: a copy put in localStorage must win over the
 * packaged page, and the placeholder must stay when neither yields any markup. Each test goes
 * through render, which fills the storage before the component exists, because the constructor
 * reads the stored copy and decides there whether to send a request. Requests are answered by hand
 * through HttpTestingController, and the text is read again once the fixture has settled.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppScope } from '../../frame/base/app-scope';
import { Help } from '../../frame/ui/help';
import { quilmet } from '../../frame/core/quilmet';
import { CURRENT_EULA_KEY } from '../eula';
import { accountProviders } from '../testing/account-ground';
import { EulaCtrl } from './eula-page';

/**
 * Null leaves the content element out, while a blank string keeps it with only whitespace inside;
 * eulaContent answers null for both.
 */
const page = (content: string | null) =>
  `<html><head><title>EULA</title></head><body><h1>Header</h1>${content === null ? '' : `<div id="eula-content">${content}</div>`}</body></html>`;

async function render(stored?: string) {
  if (stored !== undefined) localStorage.setItem(CURRENT_EULA_KEY, JSON.stringify(stored));
  TestBed.configureTestingModule({ providers: accountProviders() });
  // The spy must be in place before the component is created, since the constructor already sets
  // the current help.
  const createHelp = vi.spyOn(TestBed.inject(Help), 'createHelp');
  const fixture = TestBed.createComponent(EulaCtrl);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const text = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="eula-text"]') as HTMLElement;
  return { fixture, text, http: TestBed.inject(HttpTestingController), createHelp };
}

const ownPage = () => `assets/legal/${quilmet.configurations.localEulaName}.html`;

describe('EULA text', () => {
  it('shows the stored backend copy and asks for nothing', async () => {
    const { text, http, createHelp } = await render(page('<h2>Terms</h2><p>Backend terms</p>'));
    expect(text().innerHTML).toBe('<h2>Terms</h2><p>Backend terms</p>');
    http.expectNone(ownPage());
    expect(TestBed.inject(AppScope).helpContent).toBe('hlp_eula');
    expect(createHelp).toHaveBeenCalledWith('views/help/helpcontainer');
  });

  it.each([
    ['no stored copy', undefined],
    ['a stored copy without the content element', page(null)],
    ['a stored copy with an empty content element', page('  \n ')],
  ])("with %s: the placeholder, then the app's own page", async (_name, stored) => {
    const { text, http, fixture } = await render(stored);
    // The request is still unanswered here, so this is what the user sees while the page loads.
    expect(text().textContent).toBe('Cannot find EULA.');
    http.expectOne(ownPage()).flush(page('<p>Own terms</p>'));
    await fixture.whenStable();
    expect(text().innerHTML).toBe('<p>Own terms</p>');
  });

  it('keeps the placeholder when the own page cannot be loaded or has no content element', async () => {
    const first = await render();
    first.http.expectOne(ownPage()).flush('gone', { status: 404, statusText: 'Not Found' });
    await first.fixture.whenStable();
    expect(first.text().textContent).toBe('Cannot find EULA.');

    // Nothing was stored, so a second component asks again; expectOne finds a single request
    // because the first was already answered.
    const second = TestBed.createComponent(EulaCtrl);
    second.autoDetectChanges();
    first.http.expectOne(ownPage()).flush(page(null));
    await second.whenStable();
    expect((second.nativeElement as HTMLElement).querySelector('[data-testid="eula-text"]')!.textContent).toBe('Cannot find EULA.');
  });

  it('runs nothing active from the backend copy: scripts, handlers and script links are stripped', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each active part would set a different number, so a failing check on `hit` tells which one
    // ran.
    const hostile =
      '<p onclick="window.hit = 1">Terms</p><script>window.hit = 2</script><a href="javascript:window.hit = 3">link</a><img src="x" onerror="window.hit = 4">';
    const { text } = await render(page(hostile));
    expect(text().querySelector('script')).toBeNull();
    expect(text().querySelector('[onclick], [onerror]')).toBeNull();
    // Angular keeps the attribute but puts a prefix before the script scheme, hence a check on how
    // it starts.
    expect(text().querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(text().querySelector('p')!.textContent).toBe('Terms');
    text().querySelector('p')!.click();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});
