/*
 * Tests the Help service against a fake ModalController, and fitHelp against hand-built elements.
 * The fake records which components were presented, dismissed or removed and the options passed to
 * create, and a gate can hold a dialog in its building stage. The service tests drive createHelp
 * or makeCurrent, then showHelp and hideHelp, and compare those records. The fitting tests give
 * the elements fixed heights and read back the styles.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AppScope } from '../base/app-scope';
import { FixedHelpPage } from './help/fixed-help-page';
import { HelpContainer } from './help/help-container';
import { FIXED_HELP_PAGES } from './help/pages';
import { Help, fitHelp, registerHelpTemplate } from './help';

@Component({ selector: 'app-page-a', changeDetection: ChangeDetectionStrategy.Eager, template: 'a' })
class PageA {}
@Component({ selector: 'app-page-b', changeDetection: ChangeDetectionStrategy.Eager, template: 'b' })
class PageB {}

function setup() {
  const created: unknown[] = [];
  const dismissed: unknown[] = [];
  const removed: unknown[] = [];
  const options: { componentProps?: unknown; htmlAttributes?: Record<string, string> }[] = [];
  // Awaited inside create. It is already resolved by default; a test that replaces it with a
  // pending promise keeps the dialog under construction.
  const gate = { hold: Promise.resolve() };
  const modals = {
    create: async ({ component, ...rest }: { component: unknown; componentProps?: unknown; htmlAttributes?: Record<string, string> }) => {
      // Recorded before the gate is awaited, so a test can tell that building has begun while the
      // dialog is still held.
      options.push(rest);
      await gate.hold;
      let closed: () => void = () => undefined;
      // Resolves when dismiss is called, which is how the service learns through onDidDismiss that
      // it may show help again.
      const done = new Promise<void>((resolve) => (closed = resolve));
      // A plain object, not an HTMLElement, so showHelp skips fitHelp here; the fitting has its
      // own tests below.
      const modal = {
        component,
        present: async () => void created.push(component),
        dismiss: async () => {
          dismissed.push(component);
          closed();
        },
        onDidDismiss: () => done,
        remove: () => void removed.push(component),
      };
      return modal;
    },
  };
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: ModalController, useValue: modals }] });
  // The template map belongs to the module and outlives a test; registering the same name again
  // replaces its entry.
  registerHelpTemplate('views/help/a', async () => PageA);
  registerHelpTemplate('views/help/b', async () => PageB);
  return { help: TestBed.inject(Help), created, dismissed, removed, options, gate };
}

describe('help', () => {
  it('shows nothing until asked, then the page made current last', async () => {
    const { help, created } = setup();
    await help.showHelp();
    expect(created).toEqual([]);
    help.createHelp('views/help/a');
    help.createHelp('views/help/b');
    expect(created).toEqual([]);
    await help.showHelp();
    expect(created).toEqual([PageB]);
  });

  it('hides the shown page, shows it again on request, and shows nothing once removed', async () => {
    const { help, created, dismissed } = setup();
    help.createHelp('views/help/a');
    await help.showHelp();
    // Does nothing: the service counts as showing from the first call until the dialog is
    // dismissed, so only one PageA is recorded.
    await help.showHelp();
    expect(created).toEqual([PageA]);
    help.hideHelp();
    // Gives the onDidDismiss callback its turn. Without this step the service would still count as
    // showing, and the next showHelp would return early.
    await Promise.resolve();
    await help.showHelp();
    expect(created).toEqual([PageA, PageA]);
    // Dismisses the second dialog as well as dropping the current page, hence two entries in
    // dismissed and no third in created.
    help.removeHelp();
    await help.showHelp();
    expect(created).toEqual([PageA, PageA]);
    expect(dismissed).toEqual([PageA, PageA]);
  });

  it('leaves no help for a page nobody registered', async () => {
    const { help, created } = setup();
    help.createHelp('views/help/a');
    // An unknown template still removes the help that was current before it, so PageA must not
    // reappear.
    help.createHelp('views/help/unknown');
    await help.showHelp();
    expect(created).toEqual([]);
    expect(help.template).toBeNull();
  });

  it('opens one dialog for two quick taps, and its close still closes it', async () => {
    const { help, created, dismissed } = setup();
    help.createHelp('views/help/a');
    // The first call marks the service as showing before its first await, so the second returns at
    // once.
    await Promise.all([help.showHelp(), help.showHelp()]);
    expect(created).toEqual([PageA]);
    help.hideHelp();
    await Promise.resolve();
    expect(dismissed).toEqual([PageA]);
    await help.showHelp();
    expect(created).toEqual([PageA, PageA]);
  });

  it('makes each fixed page and the generic page current under its name, with the key the generic page shows', async () => {
    const { help, created, options } = setup();
    const scope = TestBed.inject(AppScope);
    const names = Object.keys(FIXED_HELP_PAGES);
    // The sort works in place, so the loop and the comparisons further down use this same
    // alphabetical order.
    expect(names.sort()).toEqual([
      'createaccount',
      'customer',
      'drivereader',
      'drivetype',
      'faulthistory',
      'installedoptions',
      'lifetimecounters',
      'login',
      'manuals',
      'multipart',
      'noserial',
      'registration',
      'registrationsummary',
      'selecteddrive',
      'service',
      'serviceaction',
      'snapshot',
    ]);
    for (const name of names) {
      // A leftover key from an earlier screen; makeCurrent must blank it when no key is passed.
      scope.helpContent = 'hlp_about';
      help.makeCurrent(name as keyof typeof FIXED_HELP_PAGES);
      expect(scope.helpContent).toBe('');
      expect(help.template).toBe(`views/help/${name}`);
      await help.showHelp();
      help.hideHelp();
      await Promise.resolve();
    }
    help.makeCurrent('helpcontainer', 'hlp_eula');
    expect(scope.helpContent).toBe('hlp_eula');
    await help.showHelp();
    // The fixed names all open the same component; the name in componentProps, checked next, tells
    // them apart.
    expect(created).toEqual([...names.map(() => FixedHelpPage), HelpContainer]);
    expect(options.slice(0, names.length).map((o) => (o.componentProps as { name: string }).name)).toEqual(names);
  });

  it('names the help dialog in the UI language', async () => {
    const { help, options } = setup();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { str_help: 'Ayuda' });
    translate.use('es');
    help.createHelp('views/help/a');
    await help.showHelp();
    expect(options[0].htmlAttributes).toEqual({ 'aria-label': 'Ayuda' });
  });

  it('a dialog built for a page no longer current leaves the page unshown', async () => {
    const { help, created, removed, gate, options } = setup();
    let build: () => void = () => undefined;
    // Replaced before showHelp runs, so create stops at the gate until build is called.
    gate.hold = new Promise((resolve) => (build = resolve));
    help.createHelp('views/help/a');
    const showing = help.showHelp();
    await vi.waitFor(() => expect(options).toHaveLength(1));
    // Swaps the current page while PageA's dialog is being built. When the gate opens, showHelp
    // finds that its page is no longer current and removes the dialog instead of presenting it.
    help.createHelp('views/help/b');
    build();
    await showing;
    expect(created).toEqual([]);
    expect(removed).toEqual([PageA]);
  });
});

describe('fitting a shown help page', () => {
  function page(bodyHeight: number, containerHeight: number) {
    const root = document.createElement('div');
    root.innerHTML = '<div class="help-container" style="visibility: hidden"><div class="help-body"></div></div>';
    const container = root.querySelector<HTMLElement>('.help-container')!;
    const body = root.querySelector<HTMLElement>('.help-body')!;
    // An own property hides the inherited getter, so fitHelp reads exactly the given number
    // without any layout.
    Object.defineProperty(container, 'offsetHeight', { value: containerHeight });
    Object.defineProperty(body, 'offsetHeight', { value: bodyHeight });
    return { root, container };
  }

  // Only a body strictly lower than its container sets a height: 120 in 500 gives "120px", while
  // 500 and 900 in 500 leave the inline height empty. The container becomes visible in all three
  // cases.
  it.each([
    [120, 500, '120px'],
    [500, 500, ''],
    [900, 500, ''],
  ])('a body of %i px in a container of %i px sets the height to "%s", then shows the container', (bodyHeight, containerHeight, height) => {
    const { root, container } = page(bodyHeight, containerHeight);
    fitHelp(root);
    expect(container.style.height).toBe(height);
    expect(container.style.visibility).toBe('visible');
  });
});
