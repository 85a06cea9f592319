import type { Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';

import { sessionGuard } from '../session/session-expiry';
import { signedInGuard } from '../session/signed-in-guard';
import { afterTexts } from '../core/texts';
import { UI_STATES, type UiState } from '../navigation/ui-states';

/** Loads a state's screen when it is first shown. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The screen each state loads, by state name. */
export type Screens = Readonly<Record<string, ScreenLoader>>;

const placeholder: ScreenLoader = () => import('../ui/state-placeholder').then((m) => m.StatePlaceholder);
const panelHost: ScreenLoader = () => import('../ui/panel-host').then((m) => m.PanelHost);

function ownPath(state: UiState): string {
  return state.url.split('?')[0].replace(/^\//, '');
}

function childStates(state: UiState): UiState[] {
  return UI_STATES.filter((s) => s.name.startsWith(`${state.name}.`) && !s.name.slice(state.name.length + 1).includes('.'));
}

/**
 * A frame and its panels are one screen: loading the frame fetches every panel beside it, so that
 * no panel waits for the frame to arrive first, and a switch finds its panel at hand, also offline.
 */
function loader(state: UiState, screens: Screens): ScreenLoader {
  // A state without a screen of its own shows its title over an empty screen; a frame of children just hosts them.
  const load = screens[state.name] ?? (state.abstract ? panelHost : placeholder);
  const panels = childStates(state).map((child) => loader(child, screens));
  if (!panels.length) return load;
  return () => {
    for (const panel of panels) panel().catch(() => undefined);
    return load();
  };
}

function route(state: UiState, screens: Screens): Route[] {
  const children = childStates(state);
  // A screen shows texts: it stands once the UI language's table is in, fetched meanwhile.
  const base: Route = {
    path: ownPath(state),
    loadComponent: afterTexts(loader(state, screens)),
    data: { state: state.name },
    canActivate: [sessionGuard, signedInGuard],
  };
  if (state.name === 'splash') base.pathMatch = 'full';
  if (children.length) base.children = children.flatMap((child) => route(child, screens));
  // An abstract state is entered only through a child; its own address is unknown.
  if (state.abstract) base.children = [...(base.children ?? []), { path: '', pathMatch: 'full', redirectTo: '/' }];
  // A trailing parameter may be empty ("/drivereader/" enters the drive reader without one).
  const trailing = /\/:[A-Za-z]+$/.exec(base.path ?? '');
  if (!trailing || children.length) return [base];
  return [base, { ...base, path: base.path!.slice(0, trailing.index) }];
}

/** The app's routes, made from the state table and the screens joined to it; any other address goes to the splash. */
export function stateRoutes(screens: Screens): Routes {
  return [...UI_STATES.filter((s) => !s.name.includes('.')).flatMap((s) => route(s, screens)), { path: '**', redirectTo: '' }];
}
