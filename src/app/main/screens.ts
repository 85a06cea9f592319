import type { Screens } from '../frame/routes/state-routes';

/** The main screen, its panels and the fleet, by UI state. */
export const MAIN_SCREENS: Screens = {};
