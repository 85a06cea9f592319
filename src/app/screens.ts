import { ACCOUNT_SCREENS } from './account/screens';
import { DETAILS_SCREENS } from './details/screens';
import type { Screens } from './frame/routes/state-routes';
import { FRAME_SCREENS } from './frame/routes/frame-screens';
import { MAIN_SCREENS } from './main/screens';
import { READING_SCREENS } from './reading/screens';
import { REGISTRY_SCREENS } from './registry/screens';

/** Every subsystem's screens, joined to the UI states here, where every subsystem is known. */
export const SCREENS: Screens = {
  ...FRAME_SCREENS,
  ...ACCOUNT_SCREENS,
  ...REGISTRY_SCREENS,
  ...READING_SCREENS,
  ...DETAILS_SCREENS,
  ...MAIN_SCREENS,
};
