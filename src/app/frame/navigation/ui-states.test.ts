/*
 * Holds the state table, the addresses built from it and the routes made from it together. The
 * address tests build a URL with `stateUrl` and, for awkward names, read it back with the router's
 * own parser, because an encoding is right only if the router returns the value whole. The route
 * tests call the loaders directly, without navigating, to see which screens are fetched and when.
 */
import { DefaultUrlSerializer } from '@angular/router';

import { stateParams, stateUrl, UI_STATES, uiState } from './ui-states';
import { PanelHost } from '../ui/panel-host';
import { StatePlaceholder } from '../ui/state-placeholder';
import { stateRoutes } from '../routes/state-routes';

describe('UI states', () => {
  it('holds the 33 states with their addresses and controllers', () => {
    expect(UI_STATES.length).toBe(33);
    // Names must be unique: `uiState` returns the first match, so a second state of the same name
    // could never be found.
    expect(new Set(UI_STATES.map((s) => s.name)).size).toBe(33);
    const table = Object.fromEntries(UI_STATES.map((s) => [s.name, [s.url, s.controller ?? null]]));
    // Compares only the states listed here; `?? null` above lets a state without a controller be
    // written as null.
    expect(table).toMatchObject({
      splash: ['/', null],
      'main.mainaccordion.drivereader': ['/drivereader/:firstLogin', null],
      'main.mainaccordion.lastreaddrive': ['/lastreaddrive', 'DriveDetailsCtrl'],
      customer: ['/customer/:customerName?viewName&ind', 'CustomerCtrl'],
      faultdetails: ['/faulthistory/:serialNumber/:faultId', 'DriveDetailsCtrl'],
      registerdrive: ['/registerdrive/:serialNumber?viewState', 'DriveRegisterCtrl'],
      updateorvekaccount: ['/updateorvekaccount', 'AccountUpdateController'],
      recoverdata: ['/recoverdata', 'RecoverDataCtrl'],
    });
    expect(UI_STATES.filter((s) => s.abstract).map((s) => s.name)).toEqual(['main', 'main.mainaccordion']);
    expect(uiState('deletereportphoto')?.template).toBe(uiState('deleteregistrationphoto')?.template);
  });

  it('reads path and query parameters', () => {
    expect(stateParams(uiState('customer')!)).toEqual({ path: ['customerName'], query: ['viewName', 'ind'] });
    expect(stateParams(uiState('faultdetails')!)).toEqual({ path: ['serialNumber', 'faultId'], query: [] });
  });

  // A missing path parameter becomes an empty text, which leaves the trailing slash of the second
  // case. In "A & B/C" the spaces, "&" and "/" turn into %20, %26 and %2F, so the name stays one
  // segment.
  it.each([
    ['main.mainaccordion.drivereader', { firstLogin: true }, '/main/mainaccordion/drivereader/true'],
    ['main.mainaccordion.drivereader', {}, '/main/mainaccordion/drivereader/'],
    ['main.mainaccordion.fleet', {}, '/main/mainaccordion/fleet'],
    ['customer', { customerName: 'A & B/C', viewName: 'fleet', ind: 2 }, '/customer/A%20%26%20B%2FC?viewName=fleet&ind=2'],
    ['drivedetails', { serialNumber: '1234567890' }, '/drivedetails/1234567890'],
    ['faultdetails', { serialNumber: '1234567890', faultId: 3 }, '/faulthistory/1234567890/3'],
  ])('the address of %s with %j is %s', (name, params, url) => {
    expect(stateUrl(name, params)).toBe(url);
  });

  it.each(['ACME (Europe) Ltd', 'Plant (A) | B', 'KR (legacy)', 'a/b', '100% & more', 'No. #4?', '  two  spaces ', 'Müller Øst 北京', '<b>x</b>', "it's *!"])(
    'the router reads %j back whole, as the customer and the drive family',
    (name) => {
      const read = (url: string) => {
        const tree = new DefaultUrlSerializer().parse(url);
        // No piece of the name may be taken for an outlet, a segment or a query of its own.
        expect(Object.keys(tree.root.children)).toEqual(['primary']);
        const segments = tree.root.children['primary'].segments;
        return { last: segments[segments.length - 1].path, count: segments.length, query: tree.queryParams };
      };
      // The count of 2 is the state's own segment plus the name; a raw "/" in the name would raise
      // it. `ind: 0` must survive, as only null and undefined are left out of the query, and it
      // comes back as the text "0".
      expect(read(stateUrl('customer', { customerName: name, viewName: 'locations', ind: 0 }))).toEqual({
        last: name,
        count: 2,
        query: { viewName: 'locations', ind: '0' },
      });
      // The same name travels as a path segment and as a query value here, since the parser reads
      // the two separately.
      expect(read(stateUrl('drivetype', { productGroupName: name, viewName: name }))).toEqual({ last: name, count: 2, query: { viewName: name } });
    },
  );

  it('refuses to enter an abstract or unknown state', () => {
    expect(() => stateUrl('main')).toThrow();
    expect(() => stateUrl('nowhere')).toThrow();
  });

  it('makes a route for every state and sends any other address to the splash', async () => {
    class Start {}
    const routes = stateRoutes({ start: async () => Start });
    const names: string[] = [];
    const walk = (list: typeof routes) =>
      list.forEach((r) => {
        if (r.data?.['state']) names.push(r.data['state']);
        if (r.children) walk(r.children);
      });
    walk(routes);
    // Compared as sets because a childless state whose path ends in a parameter gets a second
    // route without it, so its name is collected twice.
    expect(new Set(names)).toEqual(new Set(UI_STATES.map((s) => s.name)));
    // The router takes the first route that matches, so the catch-all has to come last.
    expect(routes[routes.length - 1]).toEqual({ path: '**', redirectTo: '' });
    // A state with a screen loads it; one without shows the placeholder; a frame of children hosts them.
    const byName = (name: string) => routes.find((r) => r.data?.['state'] === name)!;
    expect(await byName('start').loadComponent!()).toBe(Start);
    expect(await byName('legal').loadComponent!()).toBe(StatePlaceholder);
    expect(await byName('main').loadComponent!()).toBe(PanelHost);
  });

  it('fetches the main frame, the main screen and its three panels together, and a panel alone', async () => {
    const asked: string[] = [];
    const screen = (name: string) => async () => (asked.push(name), class {});
    const panels = ['main.mainaccordion.drivereader', 'main.mainaccordion.lastreaddrive', 'main.mainaccordion.fleet'];
    const names = ['main', 'main.mainaccordion', ...panels, 'start'];
    const routes = stateRoutes(Object.fromEntries(names.map((name) => [name, screen(name)])));
    const main = routes.find((r) => r.data?.['state'] === 'main')!;
    // Asked for at once, before any of them has arrived.
    void main.loadComponent!();
    // Loading "main" starts "main.mainaccordion", which in turn starts its three panels. These are
    // the first five names; "start" is outside the frame and must not be asked for. Sorting both
    // sides leaves the order open.
    expect(asked.sort()).toEqual(names.slice(0, 5).sort());

    // Emptied in place, because the loaders go on pushing into this same array.
    asked.length = 0;
    const fleet = main.children![0].children!.find((r) => r.data?.['state'] === 'main.mainaccordion.fleet')!;
    await fleet.loadComponent!();
    await routes.find((r) => r.data?.['state'] === 'start')!.loadComponent!();
    expect(asked).toEqual(['main.mainaccordion.fleet', 'start']);
  });
});
