import type { Route, Routes } from '@angular/router';

import { sessionGuard } from './session-expiry';
import { UI_STATES, type UiState } from './ui-states';

function ownPath(state: UiState): string {
  return state.url.split('?')[0].replace(/^\//, '');
}

function route(state: UiState): Route[] {
  const children = UI_STATES.filter((s) => s.name.startsWith(`${state.name}.`) && !s.name.slice(state.name.length + 1).includes('.'));
  const base: Route = { path: ownPath(state), loadComponent: state.load, data: { state: state.name }, canActivate: [sessionGuard] };
  if (state.name === 'splash') base.pathMatch = 'full';
  if (children.length) base.children = children.flatMap(route);
  // An abstract state is entered only through a child; its own address is unknown.
  if (state.abstract) base.children = [...(base.children ?? []), { path: '', pathMatch: 'full', redirectTo: '/' }];
  // A trailing parameter may be empty ("/drivereader/" enters the drive reader without one).
  const trailing = /\/:[A-Za-z]+$/.exec(base.path ?? '');
  if (!trailing || children.length) return [base];
  return [base, { ...base, path: base.path!.slice(0, trailing.index) }];
}

/** The app's routes, made from the state table; any other address goes to the splash. */
export function stateRoutes(): Routes {
  return [...UI_STATES.filter((s) => !s.name.includes('.')).flatMap(route), { path: '**', redirectTo: '' }];
}
