import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';

import { setBridge } from '../../platform/bridge';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { BackButton } from './back-button';

/**
 * A hardware back press as Ionic runs it: the action of the highest priority runs, and one that
 * hands the key on runs the next below it. It goes to this test's platform only: platforms of
 * earlier tests still listen on the document, with actions of their own.
 */
function pressBack(): void {
  const actions: { priority: number; run: (next: () => void) => void }[] = [];
  TestBed.inject(Platform).backButton.next({ register: (priority: number, run: (next: () => void) => void) => actions.push({ priority, run }) });
  const next = () => {
    if (!actions.length) return;
    const top = actions.reduce((a, b) => (b.priority >= a.priority ? b : a));
    actions.splice(actions.indexOf(top), 1);
    top.run(next);
  };
  next();
}

describe('the back key at a root screen', () => {
  let fake: ReturnType<typeof createFakeBridge>;
  let removals: (() => void)[];
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    fake = createFakeBridge();
    setBridge(fake.bridge);
    // The outlet's own way back (priority 0), which hands the key on after it.
    TestBed.inject(NavController);
    removals = [];
  });
  afterEach(() => {
    removals.forEach((remove) => remove());
    setBridge(null);
  });

  it.each([
    ['leaves the app where the outlet cannot go back', false, null, 1],
    ['stays where the outlet goes back', true, null, 0],
    ['stays while a dialog takes the key', false, 100, 0],
    ['stays while a menu takes the key', false, 99, 0],
    ['stays while an outside page takes the key', false, 1000, 0],
  ])('%s', (_case, canGoBack, otherAction, leaves) => {
    const backButton = TestBed.inject(BackButton);
    removals.push(backButton.leaveAtRoot(() => canGoBack));
    if (otherAction !== null) removals.push(backButton.register(otherAction, () => undefined));
    pressBack();
    expect(fake.recorded.leaves).toBe(leaves);
  });

  it('stays once its registration is removed', () => {
    TestBed.inject(BackButton).leaveAtRoot(() => false)();
    pressBack();
    expect(fake.recorded.leaves).toBe(0);
  });
});
