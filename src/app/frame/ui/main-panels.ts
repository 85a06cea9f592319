import { InjectionToken } from '@angular/core';

/** Ionic's load-more event, as far as the main screen answers it. */
export interface LoadMoreEvent {
  target?: { complete?(): unknown } | null;
}

/**
 * What the main screen offers the screens shown in its panels: the paging of the last-read
 * list, switching sections and the per-language text styles. The main screen provides it to
 * everything inside its panels; outside them it is absent.
 */
export interface MainPanels {
  /** How many entries of the last-read list are shown. */
  readonly limit: number;
  /** Every entry is shown: the list asks for no more. */
  readonly moreItems: boolean;
  loadMoreItems(event?: LoadMoreEvent): void;
  goToSubview(section: string): void;
  getMyDrivesCount(): number;
  fontByLanguage(element: string): string | undefined;
}

export const MAIN_PANELS = new InjectionToken<MainPanels>('MAIN_PANELS');
