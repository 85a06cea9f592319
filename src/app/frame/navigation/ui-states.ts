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
}

/**
 * Every UI state. The routes are made from this table and nothing else; the screen each state
 * loads is joined to it at the app's root.
 */
export const UI_STATES: UiState[] = [
  { name: 'splash', url: '/', template: 'views/splash', title: '' },
  { name: 'start', url: '/start', template: 'views/start', title: 'str_login' },
  { name: 'login', url: '/login', template: 'views/login', controller: 'AccountCtrl', title: 'str_login' },
  { name: 'createaccount', url: '/createaccount', template: 'views/createaccount', controller: 'AccountCtrl', title: 'str_createAccount' },
  { name: 'legal', url: '/legal', template: 'views/legal', controller: 'LegalCtrl', title: 'str_legal' },
  { name: 'eula', url: '/eula', template: 'views/eula', controller: 'EulaCtrl', title: 'str_eulaShort' },
  { name: 'main', url: '/main', abstract: true, template: 'views/main', title: '' },
  { name: 'main.mainaccordion', url: '/mainaccordion', abstract: true, view: 'mainContent', template: 'views/mainaccordion', title: 'str_driveReader' },
  {
    name: 'main.mainaccordion.drivereader',
    url: '/drivereader/:firstLogin',
    view: 'driveReaderContent',
    template: 'views/drivereader',
    title: 'str_readDriveTitle',
  },
  {
    name: 'main.mainaccordion.lastreaddrive',
    url: '/lastreaddrive',
    view: 'lastReadDriveContent',
    template: 'views/detailscontent',
    controller: 'DriveDetailsCtrl',
    title: 'str_lastRead',
  },
  { name: 'main.mainaccordion.fleet', url: '/fleet', view: 'myFleetContent', template: 'views/fleet', controller: 'FleetCtrl', title: 'str_fleetTitle' },
  { name: 'drivetype', url: '/drivetype/:productGroupName?viewName', template: 'views/drivetype', controller: 'DriveTypeCtrl', title: 'str_driveType' },
  {
    name: 'drivedetails',
    url: '/drivedetails/:serialNumber?viewName',
    template: 'views/drivedetails',
    controller: 'DriveDetailsCtrl',
    title: 'str_driveTitle',
  },
  { name: 'customer', url: '/customer/:customerName?viewName&ind', template: 'views/customer', controller: 'CustomerCtrl', title: 'str_customerTitle' },
  {
    name: 'installedoptions',
    url: '/installedoptions/:serialNumber',
    template: 'views/installedoptions',
    controller: 'InstalledOptionsCtrl',
    title: 'str_installedOptions',
  },
  {
    name: 'serviceaction',
    url: '/serviceaction/:serialNumber',
    template: 'views/serviceaction',
    controller: 'ServiceActionCtrl',
    title: 'str_newServiceReport',
  },
  { name: 'eventdetails', url: '/eventdetails/:eventId', template: 'views/eventdetails', controller: 'ServiceActionCtrl', title: 'str_events' },
  {
    name: 'deletereportphoto',
    url: '/deletereportphoto/:serialNumber',
    template: 'views/deletephoto',
    controller: 'ServiceActionCtrl',
    title: 'str_deletePhoto',
  },
  {
    name: 'registerdrive',
    url: '/registerdrive/:serialNumber?viewState',
    template: 'views/registerdrive',
    controller: 'DriveRegisterCtrl',
    title: 'str_registerThisDrive',
  },
  {
    name: 'registrationsummary',
    url: '/registrationsummary/:serialNumber',
    template: 'views/registrationsummary',
    controller: 'DriveRegisterCtrl',
    title: 'str_registrationDetails',
  },
  {
    name: 'deleteregistrationphoto',
    url: '/deleteregistrationphoto/:serialNumber',
    template: 'views/deletephoto',
    controller: 'DriveRegisterCtrl',
    title: 'str_deletePhoto',
  },
  { name: 'drivesnapshot', url: '/drivesnapshot/:serialNumber', template: 'views/drivesnapshot', controller: 'DriveDetailsCtrl', title: 'str_driveInfo' },
  {
    name: 'registrationdetails',
    url: '/registrationdetails/:serialNumber',
    template: 'views/registrationdetails',
    controller: 'DriveDetailsCtrl',
    title: 'str_registrationDetails',
  },
  {
    name: 'serviceandwarranty',
    url: '/serviceandwarranty/:serialNumber',
    template: 'views/serviceandwarranty',
    controller: 'DriveDetailsCtrl',
    title: 'str_serviceAndWarranty',
  },
  {
    name: 'lifetimecounters',
    url: '/lifetimecounters/:serialNumber',
    template: 'views/lifetimecounters',
    controller: 'DriveDetailsCtrl',
    title: 'str_lifetimeCounters',
  },
  { name: 'faulthistory', url: '/faulthistory/:serialNumber', template: 'views/faulthistory', controller: 'DriveDetailsCtrl', title: 'str_faultHistory' },
  {
    name: 'faultdetails',
    url: '/faulthistory/:serialNumber/:faultId',
    template: 'views/faultdetails',
    controller: 'DriveDetailsCtrl',
    title: 'str_faultDetails',
  },
  { name: 'updateaccount', url: '/updateaccount', template: 'views/updateaccount', controller: 'AccountUpdateController', title: 'str_accountUpdate_title' },
  {
    name: 'updateorvekaccount',
    url: '/updateorvekaccount',
    template: 'views/updateorvekaccount',
    controller: 'AccountUpdateController',
    title: 'str_accountUpdate_title',
  },
  { name: 'accountblocked', url: '/accountblocked', template: 'views/accountblocked', title: 'str_accountBlocked' },
  { name: 'myaccount', url: '/myaccount', template: 'views/myaccount', controller: 'AccountCtrl', title: 'str_myAccount' },
  { name: 'recoverdata', url: '/recoverdata', template: 'views/recoverone', controller: 'RecoverDataCtrl', title: 'str_recoverData' },
  { name: 'recovertwo', url: '/recovertwo', template: 'views/recovertwo', controller: 'RecoverDataCtrl', title: 'str_linkSentTitle' },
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

/**
 * Percent-encodes every character the router reads as its own syntax: `encodeURIComponent`
 * leaves "(" and ")" (outlets), "!", "'" and "*" alone.
 */
function encodeParam(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The address of a state with its parameters, each value percent-encoded once. */
export function stateUrl(name: string, params: Record<string, unknown> = {}): string {
  const state = uiState(name);
  if (!state || state.abstract) throw new Error(`no UI state to enter named ${name}`);
  const { query } = stateParams(state);
  const value = (v: unknown) => (v === undefined || v === null ? '' : encodeParam(String(v)));
  const path = fullPattern(state).replace(/:([A-Za-z]+)/g, (_whole, p: string) => value(params[p]));
  const search = query
    .filter((q) => params[q] !== undefined && params[q] !== null)
    .map((q) => `${encodeParam(q)}=${value(params[q])}`)
    .join('&');
  return search ? `${path}?${search}` : path;
}
