/** The smallest size, in px, at which a title stays legible on a phone. */
export const LEGIBLE_TITLE_PX = 12;

/** A screen title: its text, and its font size in px when drawn small (null: the bar's own size). */
export interface ScreenTitle {
  text: string;
  size: number | null;
}

/**
 * The font size of a title that a rule draws small: `factor` times the font-scale factor, but
 * never below the legible floor (9 × 0.4 would be 3.6 px on most phones). A title that is not
 * small keeps the navigation bar's own size.
 */
export function titleSize(small: boolean, factor: number, scale: number | undefined): number | null {
  if (!small) return null;
  const size = factor * (Number.isFinite(scale) ? (scale as number) : 1);
  return Math.max(LEGIBLE_TITLE_PX, size);
}
