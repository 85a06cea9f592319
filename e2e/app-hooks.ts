import { expect, type Page } from '@playwright/test';

type Hooks = {
  __state?: () => string | undefined;
  __open(address: string): Promise<boolean>;
  __go(name: string, params?: object): Promise<boolean>;
  __openAbout(): Promise<void>;
};

/** Waits until the app stands on the UI state. */
export async function expectState(page: Page, name: string, timeout = 10_000): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__state?.()), { timeout }).toBe(name);
}

/** Opens an address inside the running app, as a tap on an in-app link would. */
export async function openAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => (window as unknown as Hooks).__open(a), address);
}

export async function goToState(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(([n, p]) => (window as unknown as Hooks).__go(n as string, p as object), [name, params] as const);
}

/** Opens the About dialog as the side menu's entry does; settles once it is shown. */
export async function openAbout(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Hooks).__openAbout());
}

/**
 * The hardware back key, as the shell delivers it to the app: the action of the highest priority
 * runs, the later on a tie, and an action that passes the press on hands it to the next one.
 */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Action = { priority: number; order: number; run: (next: () => void) => void };
    const actions: Action[] = [];
    const register = (priority: number, run: (next: () => void) => void) => void actions.push({ priority, order: actions.length, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const byPriority = actions.sort((a, b) => b.priority - a.priority || b.order - a.order);
    const runFrom = (i: number): void => byPriority[i]?.run(() => runFrom(i + 1));
    runFrom(0);
  });
}

/**
 * Mid-transition a page is partly transparent: its contrast reads low and its picture is pale; a
 * spinner runs while the overlay shows. A page coming in is marked invisible by Ionic from before its
 * animation starts until it has ended, so a check between two transitions does not pass too early.
 * A change of a tab starts its label's colour transition only once the tab has been drawn anew, a
 * frame or two after the tap: the page counts as settled after a few frames in a row without any.
 * With `endless: 'ignored'` an animation that never ends (a spinner of its own) does not hold it.
 */
export async function settled(page: Page, { endless = 'awaited' }: { endless?: 'awaited' | 'ignored' } = {}): Promise<unknown> {
  await page.evaluate(() => ((window as unknown as { __quietFrames: number }).__quietFrames = 0));
  return page.waitForFunction(
    ({ ignoreEndless, frames }) => {
      const w = window as unknown as { __quietFrames: number };
      const quiet =
        document.getAnimations().every((a) => a.playState !== 'running' || (ignoreEndless && a.effect?.getTiming().iterations === Infinity)) &&
        !document.querySelector('.ion-page.ion-page-invisible');
      w.__quietFrames = quiet ? w.__quietFrames + 1 : 0;
      return w.__quietFrames >= frames;
    },
    { ignoreEndless: endless === 'ignored', frames: QUIET_FRAMES },
  );
}

const QUIET_FRAMES = 3;

/**
 * Settles once the next document event of the name has been raised (Ionic's overlay and menu events
 * reach the document): start it before the tap that brings the overlay, await it before checking what it shows.
 */
export function nextEvent(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => new Promise((resolve) => document.addEventListener(n, resolve, { once: true })), name);
}

/** Counts the document event from now on; the returned function reads the count. */
export async function countEvents(page: Page, name: string): Promise<() => Promise<number>> {
  await page.evaluate((n) => {
    const w = window as unknown as { __counted: Record<string, number> };
    w.__counted ??= {};
    w.__counted[n] = 0;
    document.addEventListener(n, () => w.__counted[n]++);
  }, name);
  return () => page.evaluate((n) => (window as unknown as { __counted: Record<string, number> }).__counted[n], name);
}
