/*
 * Turns the screen list into the route table the router is given.
 */
import { stateRoutes } from './frame/routes/state-routes';
import { SCREENS } from './screens';

export const routes = stateRoutes(SCREENS);
