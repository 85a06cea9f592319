import { stateRoutes } from './frame/state-routes';

export const routes = stateRoutes();
