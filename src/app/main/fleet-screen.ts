import { clock } from '../frame/base/clock';
import { on } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';

/** The event of a pull-to-refresh or of a load-more request, whose indicator must be ended. */
export type Indicator = { target: EventTarget | null } | null | undefined;

export function completeIndicator(event: Indicator): void {
  void (event?.target as unknown as { complete?: () => unknown } | null)?.complete?.();
}

/** What stands where a look-up failed: offline the offline text, else the connection text. */
export function failureText(): string {
  return quilmet.isOnline() ? 'str_generalConnectionError' : 'str_offline';
}

/** Records an analytics event of the fleet, when analytics runs. */
export function track(category: string): void {
  quilmet.analytics?.trackEvent(category, 'ManualInput', 1);
}

/** The first `limit` entries of a list: the same array as long as neither changes. */
export class Shown<T> {
  private list: readonly T[] | null = null;
  private limit = -1;
  private slice: T[] = [];

  of(list: readonly T[] | null | undefined, limit: number): T[] {
    if (list !== this.list || limit !== this.limit) {
      this.list = list ?? null;
      this.limit = limit;
      this.slice = list ? list.slice(0, limit) : [];
    }
    return this.slice;
  }
}

/** Keeps a screen's online flag current; the view is refreshed 1 ms after each change. Returns the unbinding. */
export function followOnline(set: (online: boolean) => void, refresh: () => void): () => void {
  return on('quilmet-onlinestatus-changed', () => {
    set(quilmet.isOnline());
    clock.after(1, refresh);
  });
}

/**
 * A list's load-more request on the fleet screens: once its limit covers every entry, the list's
 * "more" flag is set and it asks for no further page; otherwise the limit grows by the step and
 * the load-more indicator is told that loading is complete.
 */
export function pageOn<L extends string, M extends string>(
  screen: Record<L, number> & Record<M, boolean>,
  limit: L,
  more: M,
  entries: number,
  step: number,
  event?: Indicator,
): void {
  if (screen[limit] >= entries) {
    (screen as Record<M, boolean>)[more] = true;
  } else {
    (screen as Record<L, number>)[limit] += step;
    completeIndicator(event);
  }
}
