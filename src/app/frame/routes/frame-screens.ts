import type { Screens } from './state-routes';

/** The frame's own screen. */
export const FRAME_SCREENS: Screens = {
  splash: () => import('../ui/splash').then((m) => m.Splash),
};
