import { ApplicationRef, EnvironmentInjector, Injector, createComponent, createEnvironmentInjector, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { fakeOverlayController } from '../../account/testing/fake-overlays';

import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { Navigation } from '../../frame/navigation/navigation';
import { Help } from '../../frame/ui/help';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { DriveList } from '../../registry/drive-list';
import type { DriveRecord } from '../../registry/drive-record';
import { Drives } from '../../registry/drives';
import { PATHS } from '../../registry/testing/fake-backend';
import { setUpRegistry } from '../../registry/testing/registry-setup';
import { DriveDetailsCtrl } from '../drive-details/drive-details-ctrl';
import { SELECTED_DRIVE_KEY } from '../selected-drive';

export const EVENTS_PATH = 'v3/productRegistration/getDriveEvent';

/** A route snapshot of a state with its address's parameters. */
export function routeOf(state: string, params: Record<string, string> = {}, query: Record<string, string> = {}) {
  return { snapshot: { data: { state }, paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) } };
}

/**
 * A signed-in user whose registry holds the given drives, the real connector over a fake
 * backend, navigation and help held back; a screen is opened with `open`.
 */
export function setUpDriveScreens(drives: DriveRecord[] = [], screen?: { state: string; params?: Record<string, string> }) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: fakeOverlayController().controller },
      { provide: PopoverController, useValue: fakeOverlayController().controller },
      { provide: NavController, useValue: { back: vi.fn(), setDirection: () => undefined } },
    ],
  });
  const { backend, events } = setUpRegistry();
  const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
  const createHelp = vi.spyOn(TestBed.inject(Help), 'createHelp').mockImplementation(() => undefined);
  // Made offline, the registry restores the list without asking the backend for its own.
  quilmet.configurations.onlineStatus = false;
  TestBed.inject(Drives);
  quilmet.configurations.onlineStatus = true;
  const list = TestBed.inject(DriveList);
  list.myDrives = drives;
  const scope = TestBed.inject(AppScope);
  const overlay = TestBed.inject(LoadingOverlay);

  /** Builds a screen's controller as the UI framework would when the state is entered. */
  /** `currentState` null: no change of screen has been recorded yet. */
  const open = (state: string, params: Record<string, string> = {}, currentState: string | null = state, query: Record<string, string> = {}) => {
    scope.currentState = currentState ?? undefined;
    const injector = createEnvironmentInjector(
      [{ provide: ActivatedRoute, useValue: routeOf(state, params, query) }, DriveDetailsCtrl],
      TestBed.inject(EnvironmentInjector),
    );
    return { ctrl: injector.get(DriveDetailsCtrl), close: () => injector.destroy() };
  };

  if (screen) scope.currentState = screen.state;

  /** Makes the screen component of the state given, on its route, as the router would. */
  const render = async <T>(component: Type<T>) => {
    const route = routeOf(screen?.state ?? '', screen?.params);
    const ref = createComponent(component, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: Injector.create({ providers: [{ provide: ActivatedRoute, useValue: route }] }),
    });
    TestBed.inject(ApplicationRef).attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    ref.changeDetectorRef.detectChanges();
    const el = ref.location.nativeElement as HTMLElement;
    return { ref, el, text: (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() };
  };

  return {
    render,
    backend,
    events,
    go,
    createHelp,
    list,
    scope,
    overlay,
    open,
    /** The requests that fetch a drive or its events: the screens' own. */
    fetches: () => backend.requests.filter((r) => r.path === PATHS.serialCheck || r.path === EVENTS_PATH).map((r) => r.path),
  };
}

export function storedSelectedDrive(): DriveRecord | null {
  const text = localStorage.getItem(SELECTED_DRIVE_KEY);
  return text === null ? null : JSON.parse(text);
}

export function storeSelectedDrive(record: object): void {
  localStorage.setItem(SELECTED_DRIVE_KEY, JSON.stringify(record));
}
