/*
 * Runs SessionDialogs against a fake ModalController that writes down what happens to each modal,
 * and against screen loaders that resolve at once or fail on request. setup() builds the fakes,
 * sets one German text and replaces both sign-out functions on AppScope with recorders. The tests
 * then open, close, replace and fail dialogs, and compare the records in the order the modals were
 * created.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AppScope } from '../base/app-scope';
import { raise } from '../base/events';
import { SESSION_DIALOG_SCREENS, SessionDialogs } from './session-dialogs';

/**
 * The two empty classes serve only as identities: a record's component tells which kind of dialog
 * was built.
 */
@Component({ selector: 'app-time', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class TimeDialog {}
@Component({ selector: 'app-elsewhere', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class ElsewhereDialog {}

/**
 * One record per create() call, changed in place by the closures of the modal returned for it.
 */
interface Built {
  component: unknown;
  label: string | undefined;
  presented: boolean;
  /**
   * A count and not a flag, so that a second dismissal of the same modal would show as 2.
   */
  dismissed: number;
  removed: boolean;
}

/** Screens that load when the test lets them, or fail to load. */
function setup() {
  const built: Built[] = [];
  const modals = {
    create: async (options: { component: unknown; htmlAttributes?: Record<string, string> }) => {
      const state: Built = { component: options.component, label: options.htmlAttributes?.['aria-label'], presented: false, dismissed: 0, removed: false };
      built.push(state);
      return {
        present: async () => void (state.presented = true),
        dismiss: async () => void state.dismissed++,
        remove: () => void (state.removed = true),
      };
    },
  };
  // Works for one load only: the next time screen throws and resets it, so the load after that
  // succeeds.
  let failNext = false;
  const screens = {
    time: async () => {
      if (failNext) {
        failNext = false;
        throw new Error('chunk failed to load');
      }
      return TimeDialog;
    },
    elsewhere: async () => ElsewhereDialog,
  };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ModalController, useValue: modals }, { provide: SESSION_DIALOG_SCREENS, useValue: screens }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { str_sessionExpired: 'Sitzung abgelaufen' });
  translate.use('de');
  const scope = TestBed.inject(AppScope);
  const signOuts: string[] = [];
  // SessionDialogs looks these up on the scope at the moment of closing, so replacing them before
  // the first close is enough.
  scope.logout = () => void signOuts.push('logout');
  scope.logoutAlt = () => void signOuts.push('logoutAlt');
  return { dialogs: TestBed.inject(SessionDialogs), built, signOuts, failLoad: () => (failNext = true) };
}

describe('session dialogs', () => {
  it('names each dialog by its title in the UI language', async () => {
    const { dialogs, built } = setup();
    await dialogs.openSessionExpired();
    await dialogs.openSessionExpiredAlt();
    expect(built.map((b) => [b.component, b.label, b.presented])).toEqual([
      [TimeDialog, 'Sitzung abgelaufen', true],
      [ElsewhereDialog, 'Sitzung abgelaufen', true],
    ]);
  });

  it('closing a dialog dismisses it and signs out the way of its kind; closing again does nothing', async () => {
    const { dialogs, built, signOuts } = setup();
    await dialogs.openSessionExpired();
    await dialogs.openSessionExpiredAlt();
    // Closed in the reverse order of opening: signOuts follows the closing order, while built
    // keeps the order of creation.
    dialogs.closeSessionExpiredAlt();
    dialogs.closeSessionExpired();
    // The kind's slot is already null here, so the call returns before dismissing or signing out,
    // and both counts stay at 1.
    dialogs.closeSessionExpired();
    expect(built.map((b) => b.dismissed)).toEqual([1, 1]);
    expect(signOuts).toEqual(['logoutAlt', 'logout']);
  });

  it('a dialog whose screen fails to load is not held open: the next notice opens one', async () => {
    const { dialogs, built, failLoad } = setup();
    const binding = dialogs.bindSessionEvents(() => true);
    failLoad();
    // The load error is caught inside the opening, so this resolves. The loader fails before
    // create() is called, which leaves no record in built.
    await dialogs.openSessionExpired();
    expect(dialogs.sessionExpiredOpen).toBe(false);
    // While the time dialog counted as open, the other kind's notices were ignored.
    raise('sessionIsExpiredAlt');
    // The event handler does not hand back its promise, so the test polls until the modal has been
    // created.
    await vi.waitFor(() => expect(built.map((b) => b.component)).toEqual([ElsewhereDialog]));
    await dialogs.openSessionExpired();
    expect(built.map((b) => [b.component, b.presented])).toEqual([
      [ElsewhereDialog, true],
      [TimeDialog, true],
    ]);
    binding();
  });

  it('a dialog replaced before it was shown leaves the page; only the later one is presented', async () => {
    const { dialogs, built, signOuts } = setup();
    // The first call marks the kind as opening and waits for its screen. The second call, started
    // in the same turn, closes that entry and sets a new symbol; when the first resumes, its
    // symbol no longer matches and it removes its modal.
    await Promise.all([dialogs.openSessionExpired(), dialogs.openSessionExpired()]);
    expect(built.map((b) => [b.presented, b.removed])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(dialogs.sessionExpiredOpen).toBe(true);
    // Replacing the one still opening signed the user out once, as closing an open one does.
    expect(signOuts).toEqual(['logout']);
  });
});
