/**
 * Titles that must make room for the offline marker, or for a language whose words run long,
 * are drawn small. Their size is a factor of the font scale, which on most phones would give
 * 3.6 px to 5 px: a small title never goes below the legible floor, and it wraps rather than
 * being cut.
 */

/** The smallest size a title is drawn at, in px. */
export const LEGIBLE_TITLE_PX = 12;

/** The titles drawn small in some cases, each with its size factor. */
const TITLE_FACTORS = { main: 12.3, register: 9, driveDetails: 9, lifetimeCounters: 9, serviceReport: 9 } as const;

export type ScaledTitle = keyof typeof TITLE_FACTORS;

export interface TitleContext {
  online: boolean;
  /** The two-letter UI language. */
  language: string;
}

/**
 * Whether the title is drawn small: the main title while offline; the registration title while
 * offline or in Spanish; the drive screens' title offline in Spanish, Portuguese and German; the
 * lifetime counters' title offline, and online in Spanish, Portuguese and Chinese; the service
 * report's title in Spanish, Portuguese and German, online as well.
 */
export function isSmallTitle(title: ScaledTitle, { online, language }: TitleContext): boolean {
  switch (title) {
    case 'main':
      return !online;
    case 'register':
      return !online || language === 'es';
    case 'driveDetails':
      return !online && (language === 'es' || language === 'pt' || language === 'de');
    case 'lifetimeCounters':
      return !online || language === 'es' || language === 'pt' || language === 'zh';
    case 'serviceReport':
      return language === 'es' || language === 'pt' || language === 'de';
  }
}

/** The size of a small title in px: its factor times the font scale, at least the floor. */
export function smallTitlePx(title: ScaledTitle, scale: number): number {
  return Math.max(LEGIBLE_TITLE_PX, TITLE_FACTORS[title] * scale);
}

/** The title's size in px when it is drawn small, or null for the navigation bar's own size. */
export function titleSize(title: ScaledTitle, context: TitleContext, scale: number): number | null {
  return isSmallTitle(title, context) ? smallTitlePx(title, scale) : null;
}

/** The font-scale factor of a screen width in logical px. */
export function fontScale(width: number): number {
  if (width >= 320 && width < 480) return 0.4;
  if (width >= 480 && width < 568) return 0.6;
  if (width >= 568 && width < 640) return 0.71;
  if (width >= 640 && width < 900) return 0.8;
  if (width >= 1024) return 1.28;
  return 1;
}

/** The font-scale factor of this screen, computed afresh at each call. */
export function screenWidth(): number {
  const inner = typeof window !== 'undefined' && window.innerWidth ? window.innerWidth : 0;
  const client = typeof document !== 'undefined' ? document.documentElement.clientWidth : 0;
  return fontScale(Math.max(client, inner));
}

/** A screen title: its text, and its size in px while drawn small (null: the bar's own size). */
export interface ScreenTitle {
  text: string;
  size: number | null;
}
