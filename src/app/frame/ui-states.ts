import type { Type } from '@angular/core';

/** One screen of the app: its name, address, template and controller. */
export interface UiState {
  name: string;
  /** The state's own piece of the address; a child's full address is its parent's followed by this. */
  url: string;
  abstract?: boolean;
  /** The named view slot of the parent that the state renders into. */
  view?: string;
  template: string;
  controller?: string;
  /** Text key of the screen's title. */
  title: string;
  /** The screen's component, loaded when first shown. */
  load: () => Promise<Type<unknown>>;
}

const placeholder = () => import('./state-placeholder').then((m) => m.StatePlaceholder);
const panelHost = () => import('./panel-host').then((m) => m.PanelHost);

/** Every UI state; the routes are made from this table and nothing else. */
export const UI_STATES: UiState[] = [
  { name: 'splash', url: '/', template: 'views/splash', title: '', load: () => import('./splash').then((m) => m.Splash) },
  { name: 'start', url: '/start', template: 'views/start', title: 'str_login', load: () => import('../account/start').then((m) => m.StartCtrl) },
  { name: 'login', url: '/login', template: 'views/login', controller: 'AccountCtrl', title: 'str_login', load: placeholder },
  { name: 'createaccount', url: '/createaccount', template: 'views/createaccount', controller: 'AccountCtrl', title: 'str_createAccount', load: placeholder },
  { name: 'legal', url: '/legal', template: 'views/legal', controller: 'LegalCtrl', title: 'str_legal', load: placeholder },
  { name: 'eula', url: '/eula', template: 'views/eula', controller: 'EulaCtrl', title: 'str_eulaShort', load: () => import('../account/eula-page').then((m) => m.EulaCtrl) },
  { name: 'main', url: '/main', abstract: true, template: 'views/main', title: '', load: panelHost },
  { name: 'main.mainaccordion', url: '/mainaccordion', abstract: true, view: 'mainContent', template: 'views/mainaccordion', title: 'str_driveReader', load: panelHost },
  { name: 'main.mainaccordion.drivereader', url: '/drivereader/:firstLogin', view: 'driveReaderContent', template: 'views/drivereader', title: 'str_readDriveTitle', load: placeholder },
  { name: 'main.mainaccordion.lastreaddrive', url: '/lastreaddrive', view: 'lastReadDriveContent', template: 'views/detailscontent', controller: 'DriveDetailsCtrl', title: 'str_lastRead', load: placeholder },
  { name: 'main.mainaccordion.fleet', url: '/fleet', view: 'myFleetContent', template: 'views/fleet', controller: 'FleetCtrl', title: 'str_fleetTitle', load: placeholder },
  { name: 'drivetype', url: '/drivetype/:productGroupName?viewName', template: 'views/drivetype', controller: 'DriveTypeCtrl', title: 'str_driveType', load: placeholder },
  { name: 'drivedetails', url: '/drivedetails/:serialNumber?viewName', template: 'views/drivedetails', controller: 'DriveDetailsCtrl', title: 'str_driveTitle', load: placeholder },
  { name: 'customer', url: '/customer/:customerName?viewName&ind', template: 'views/customer', controller: 'CustomerCtrl', title: 'str_customerTitle', load: placeholder },
  { name: 'installedoptions', url: '/installedoptions/:serialNumber', template: 'views/installedoptions', controller: 'InstalledOptionsCtrl', title: 'str_installedOptions', load: placeholder },
  { name: 'serviceaction', url: '/serviceaction/:serialNumber', template: 'views/serviceaction', controller: 'ServiceActionCtrl', title: 'str_newServiceReport', load: placeholder },
  { name: 'eventdetails', url: '/eventdetails/:eventId', template: 'views/eventdetails', controller: 'ServiceActionCtrl', title: 'str_events', load: placeholder },
  { name: 'deletereportphoto', url: '/deletereportphoto/:serialNumber', template: 'views/deletephoto', controller: 'ServiceActionCtrl', title: 'str_deletePhoto', load: placeholder },
  { name: 'registerdrive', url: '/registerdrive/:serialNumber?viewState', template: 'views/registerdrive', controller: 'DriveRegisterCtrl', title: 'str_registerThisDrive', load: placeholder },
  { name: 'registrationsummary', url: '/registrationsummary/:serialNumber', template: 'views/registrationsummary', controller: 'DriveRegisterCtrl', title: 'str_registrationDetails', load: placeholder },
  { name: 'deleteregistrationphoto', url: '/deleteregistrationphoto/:serialNumber', template: 'views/deletephoto', controller: 'DriveRegisterCtrl', title: 'str_deletePhoto', load: placeholder },
  { name: 'drivesnapshot', url: '/drivesnapshot/:serialNumber', template: 'views/drivesnapshot', controller: 'DriveDetailsCtrl', title: 'str_driveInfo', load: placeholder },
  { name: 'registrationdetails', url: '/registrationdetails/:serialNumber', template: 'views/registrationdetails', controller: 'DriveDetailsCtrl', title: 'str_registrationDetails', load: placeholder },
  { name: 'serviceandwarranty', url: '/serviceandwarranty/:serialNumber', template: 'views/serviceandwarranty', controller: 'DriveDetailsCtrl', title: 'str_serviceAndWarranty', load: placeholder },
  { name: 'lifetimecounters', url: '/lifetimecounters/:serialNumber', template: 'views/lifetimecounters', controller: 'DriveDetailsCtrl', title: 'str_lifetimeCounters', load: placeholder },
  { name: 'faulthistory', url: '/faulthistory/:serialNumber', template: 'views/faulthistory', controller: 'DriveDetailsCtrl', title: 'str_faultHistory', load: placeholder },
  { name: 'faultdetails', url: '/faulthistory/:serialNumber/:faultId', template: 'views/faultdetails', controller: 'DriveDetailsCtrl', title: 'str_faultDetails', load: placeholder },
  { name: 'updateaccount', url: '/updateaccount', template: 'views/updateaccount', controller: 'AccountUpdateController', title: 'str_accountUpdate_title', load: () => import('../account/account-update').then((m) => m.AccountUpdateController) },
  { name: 'updateorvekaccount', url: '/updateorvekaccount', template: 'views/updateorvekaccount', controller: 'AccountUpdateController', title: 'str_accountUpdate_title', load: () => import('../account/account-update').then((m) => m.AccountUpdateController) },
  { name: 'accountblocked', url: '/accountblocked', template: 'views/accountblocked', title: 'str_accountBlocked', load: placeholder },
  { name: 'myaccount', url: '/myaccount', template: 'views/myaccount', controller: 'AccountCtrl', title: 'str_myAccount', load: placeholder },
  { name: 'recoverdata', url: '/recoverdata', template: 'views/recoverone', controller: 'RecoverDataCtrl', title: 'str_recoverData', load: placeholder },
  { name: 'recovertwo', url: '/recovertwo', template: 'views/recovertwo', controller: 'RecoverDataCtrl', title: 'str_recoverData', load: placeholder },
];

export function uiState(name: string): UiState | undefined {
  return UI_STATES.find((s) => s.name === name);
}

function parentName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(0, dot);
}

/** The state's path parameters (":name") and query parameters (after "?", joined by "&"). */
export function stateParams(state: UiState): { path: string[]; query: string[] } {
  const [path, query] = state.url.split('?');
  return {
    path: [...path.matchAll(/:([A-Za-z]+)/g)].map((m) => m[1]),
    query: query ? query.split('&') : [],
  };
}

/** The full address pattern of a state: its ancestors' pieces followed by its own, without the query. */
export function fullPattern(state: UiState): string {
  const parent = parentName(state.name);
  const own = state.url.split('?')[0];
  const parentState = parent ? uiState(parent) : undefined;
  return parentState ? fullPattern(parentState) + own : own;
}

/** The address of a state with its parameters, each value percent-encoded once. */
export function stateUrl(name: string, params: Record<string, unknown> = {}): string {
  const state = uiState(name);
  if (!state || state.abstract) throw new Error(`no UI state to enter named ${name}`);
  const { query } = stateParams(state);
  const value = (v: unknown) => (v === undefined || v === null ? '' : encodeURIComponent(String(v)));
  const path = fullPattern(state).replace(/:([A-Za-z]+)/g, (_whole, p: string) => value(params[p]));
  const search = query
    .filter((q) => params[q] !== undefined && params[q] !== null)
    .map((q) => `${encodeURIComponent(q)}=${value(params[q])}`)
    .join('&');
  return search ? `${path}?${search}` : path;
}
