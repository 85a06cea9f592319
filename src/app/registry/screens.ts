import type { Screens } from '../frame/routes/state-routes';

/** The drive registry's screens, by UI state. */
export const REGISTRY_SCREENS: Screens = {};
