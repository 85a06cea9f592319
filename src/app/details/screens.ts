import type { Screens } from '../frame/routes/state-routes';

/** The drive screens and service reports, by UI state. */
export const DETAILS_SCREENS: Screens = {};
