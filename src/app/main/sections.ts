/** The three panels of the main screen, in their order on screen. */
export const SECTIONS = [
  { id: 'drivereader', state: 'main.mainaccordion.drivereader', helpKey: '', helpPage: 'views/help/drivereader' },
  { id: 'lastreaddrive', state: 'main.mainaccordion.lastreaddrive', helpKey: 'hlp_drivesList', helpPage: 'views/help/helpcontainer' },
  { id: 'fleet', state: 'main.mainaccordion.fleet', helpKey: 'hlp_fleet', helpPage: 'views/help/helpcontainer' },
] as const;

export type Section = (typeof SECTIONS)[number];
export type SectionId = Section['id'];

export function sectionOf(id: unknown): Section | undefined {
  return SECTIONS.find((s) => s.id === id);
}

export function sectionOfState(state: string | undefined): Section | undefined {
  return SECTIONS.find((s) => s.state === state);
}

/**
 * The section a switch opens. Without drives the last-read panel has nothing to show; an id
 * that is none of the three (an earlier version stored a fourth) opens the read-a-drive panel.
 */
export function sectionToOpen(id: unknown, driveCount: number): SectionId {
  const section = sectionOf(id);
  if (!section) return 'drivereader';
  if (driveCount === 0 && section.id === 'lastreaddrive') return 'drivereader';
  return section.id;
}

/** The stored section read at creation: missing, empty or unknown reads as the read-a-drive panel. */
export function storedSection(stored: unknown): SectionId {
  return sectionOf(stored)?.id ?? 'drivereader';
}

export interface PanelGeometry {
  /** Height of each panel, its title bar included. */
  panelHeight: number;
  /** How far a lowered panel is moved down. */
  travel: number;
  /** Top of each panel in its up position. */
  tops: number[];
  /** Offset of each panel for the open section: 0 up, `travel` down. */
  offsets: number[];
}

/**
 * The stacked panels for content height H and title-bar height T: each panel is H − 2T high,
 * panel k lies kT below the top, and a lowered one moves H − 3T down, so the open panel fills
 * the area and the title bars of the panels below it stay in view at the bottom.
 */
export function panelGeometry(height: number, titleHeight: number, open: SectionId): PanelGeometry {
  const travel = Math.max(0, height - 3 * titleHeight);
  const openIndex = SECTIONS.findIndex((s) => s.id === open);
  return {
    panelHeight: Math.max(0, height - 2 * titleHeight),
    travel,
    tops: SECTIONS.map((_s, k) => k * titleHeight),
    // The first panel never moves; every panel after the open one is lowered.
    offsets: SECTIONS.map((_s, k) => (k > openIndex ? travel : 0)),
  };
}

const FONT_STYLES: Record<string, Record<string, string>> = {
  driveDeleteHeader: { de: 'text-18-medium', es: 'text-18-medium', pt: 'text-18-medium' },
  deleteButton: { de: 'text-21-medium-important', es: 'text-21-medium-important' },
  driveLastHeader: { es: 'text-21-medium-important' },
};

/** The text style of one of the main screen's elements in a language whose words run long; none otherwise. */
export function fontByLanguage(element: string, language: string): string | undefined {
  const styles = Object.hasOwn(FONT_STYLES, element) ? FONT_STYLES[element] : {};
  return Object.hasOwn(styles, language) ? styles[language] : undefined;
}

export const FIRST_PAGE = 10;
export const PAGE_GROWTH = 20;

/** The last-read list's paging after one more page: the new limit, and whether every entry is shown. */
export function nextPage(limit: number, listLength: number): { limit: number; moreItems: boolean } {
  const next = limit + PAGE_GROWTH;
  return { limit: next, moreItems: next >= listLength };
}

/** The entries shown: the limit, or the whole list once it was paged to its end, so a drive read later is never out of reach. */
export function shownLimit(limit: number, allShown: boolean, listLength: number): number {
  return allShown ? Math.max(limit, listLength) : limit;
}
