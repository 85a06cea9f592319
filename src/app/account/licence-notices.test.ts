/*
 * Checks the licence-notices dialog and the page component inside it, each on its own. The dialog
 * tests run the service against a hand-made modal controller and back-key register that record
 * what was asked of them: the modals built, how often each was dismissed and which back actions
 * still stand. The page tests create the component directly, answer its HTTP request themselves
 * and provide a modal token so that it takes its dialog form.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideTexts } from '../frame/core/texts';
import { BackButton } from '../frame/ui/back-button';
import { translationTables } from '../texts/testing/all-tables';
import { LicenceNotices } from './licence-notices';
import { LicenceNoticesCtrl, packagedPageBody } from './legal/licence-notices-page';

interface BuiltModal {
  options: { componentProps: { page: string; close: () => void }; htmlAttributes: Record<string, string> };
  presented: boolean;
  dismissed: number;
  dismiss: () => Promise<boolean>;
}

/** Ionic's modal controller and the back key, as the dialog uses them. */
function setup() {
  const built: BuiltModal[] = [];
  const modals = {
    create: async (options: BuiltModal['options']) => {
      // The promise executor runs at once, so `settle` is already the real resolver when the modal
      // is handed out.
      let settle: () => void = () => undefined;
      const dismissed = new Promise<void>((resolve) => (settle = resolve));
      const modal: BuiltModal = {
        options,
        presented: false,
        dismissed: 0,
        // Counts the call, resolves the onDidDismiss promise and answers true; a further call only
        // adds to the count, as a promise settles once.
        dismiss: async () => (modal.dismissed++, settle(), true),
      };
      built.push(modal);
      // The spread copies `presented` and `dismissed` as they are now, so both methods write to
      // `modal`, the object in `built` that the tests read.
      return { ...modal, present: async () => void (modal.presented = true), dismiss: modal.dismiss, onDidDismiss: () => dismissed, remove: () => undefined };
    },
  };
  const actions: { priority: number; action: () => void; removed: boolean }[] = [];
  const backButton = {
    register: (priority: number, action: () => void) => {
      // A released entry is flagged rather than taken out, so releasing it twice does no harm.
      const entry = { priority, action, removed: false };
      actions.push(entry);
      return () => void (entry.removed = true);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTexts(translationTables),
      { provide: ModalController, useValue: modals },
      { provide: BackButton, useValue: backButton },
    ],
  });
  const active = () => actions.filter((a) => !a.removed);
  return { notices: TestBed.inject(LicenceNotices), built, active };
}

describe('licence notices dialog', () => {
  // Only Android has a page of its own here; another platform name, or none, falls to the iOS
  // page.
  it.each([
    ['Android', 'legal/about2232018-Android'],
    ['iOS', 'legal/about2232018-iOS'],
    ['Win32NT', 'legal/about2232018-iOS'],
    [undefined, 'legal/about2232018-iOS'],
  ])('on %s shows the packaged page %s inside the app, named for assistive technology', async (platform, page) => {
    const { notices, built } = setup();
    await notices.open(platform);
    expect(built).toHaveLength(1);
    expect(built[0].presented).toBe(true);
    expect(built[0].options.componentProps.page).toBe(page);
    expect(built[0].options.htmlAttributes['aria-label']).toBe('Legal');
  });

  it('lets the back key close it while it is open, and only then', async () => {
    const { notices, built, active } = setup();
    await notices.open('Android');
    expect(active().map((a) => a.priority)).toEqual([1000]);
    active()[0].action();
    expect(built[0].dismissed).toBe(1);
    // Lets the onDidDismiss handler run, which releases the registration that close() has already
    // released.
    await Promise.resolve();
    expect(active()).toEqual([]);
  });

  it('gives the back key back when its own control closes it', async () => {
    const { notices, built, active } = setup();
    await notices.open('iOS');
    // This is the callback the page's own back button runs; it leads to the service's close().
    built[0].options.componentProps.close();
    await built[0].dismiss();
    await Promise.resolve();
    expect(active()).toEqual([]);
  });

  it('opened again, replaces the first and keeps one back action', async () => {
    const { notices, built, active } = setup();
    await notices.open('Android');
    await notices.open('Android');
    expect(built.map((m) => m.dismissed)).toEqual([1, 0]);
    // The first modal's dismissal handler runs late and must release only its own registration,
    // leaving the second dialog's in force.
    await Promise.resolve();
    expect(active()).toHaveLength(1);
  });
});

describe('licence notices page', () => {
  async function render(page: string) {
    TestBed.configureTestingModule({
      // Inside the dialog, where Ionic hands the page in.
      providers: [
        provideRouter([]),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideTexts(translationTables),
        { provide: IonModalToken, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(LicenceNoticesCtrl);
    // Set before the first change detection, because ngOnInit builds the request's address from
    // this field.
    fixture.componentInstance.page = page;
    fixture.autoDetectChanges();
    const http = TestBed.inject(HttpTestingController);
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="licence-notices-text"]') as HTMLElement;
    return { fixture, http, text };
  }

  it('loads the packaged page and shows its body without what could run', async () => {
    const { fixture, http, text } = await render('legal/about2232018-Android');
    // Reading only the body drops the title and the head's script; the script and the onerror
    // inside the body are left to Angular's sanitiser.
    http
      .expectOne('assets/legal/about2232018-Android.html')
      .flush(
        '<html><head><title>T</title><script>window.ran = 1</script></head><body><h2>Licence notices</h2><ul><li>Angular &mdash; MIT</li></ul><img src="x" onerror="window.ran = 2"><script>window.ran = 3</script></body></html>',
      );
    await fixture.whenStable();
    expect(text().querySelector('h2')?.textContent).toBe('Licence notices');
    expect(text().querySelector('li')?.textContent).toBe('Angular — MIT');
    expect(text().innerHTML).not.toMatch(/script|onerror|<title>/);
  });

  it('shows nothing when the page cannot be loaded', async () => {
    const { fixture, http, text } = await render('legal/about2232018-iOS');
    // A 404 takes the error branch, which only logs, so the markup keeps its initial empty string.
    http.expectOne('assets/legal/about2232018-iOS.html').flush('', { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();
    expect(text().innerHTML).toBe('');
  });

  // The body is trimmed, so " <p>x</p> " gives "<p>x</p>" and a lone space gives null; null and
  // the empty text are turned away before any parsing.
  it.each([
    ['a page', '<html><body> <p>x</p> </body></html>', '<p>x</p>'],
    ['a page with an empty body', '<html><body> </body></html>', null],
    ['no text', null, null],
    ['an empty text', '', null],
  ])('reads the body of %s', (_name, page, body) => {
    expect(packagedPageBody(page)).toBe(body);
  });
});
