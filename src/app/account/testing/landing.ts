import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { raise } from '../../frame/base/events';
import { Navigation } from '../../frame/navigation/navigation';
import { quilmet } from '../../frame/core/quilmet';
import { provideTexts } from '../../frame/core/texts';
import { setBridge } from '../../platform/bridge';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { translationTables } from '../../texts/testing/all-tables';
import { MyOrvek } from '../my-orvek';
import { fakeOverlayController } from './fake-overlays';

/**
 * The ground of a start or account-update screen test: the stored record, the online state, the
 * real texts, a fake bridge and dialogs, and navigation and sign-in held back. Fake timers run.
 */
export function landingTestBed(record: object | null, online: boolean, providers: Provider[] = []) {
  if (record) localStorage.setItem('quilmet.userInfo', JSON.stringify(record));
  quilmet.configurations.onlineStatus = online;
  const modals = fakeOverlayController();
  const bridge = createFakeBridge();
  setBridge(bridge.bridge);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTexts(translationTables),
      { provide: ModalController, useValue: modals.controller },
      { provide: NavController, useValue: { setDirection: () => undefined } },
      ...providers,
    ],
  });
  const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
  const login = vi.spyOn(TestBed.inject(MyOrvek), 'login').mockResolvedValue();
  return { modals, bridge, go, login };
}

/** A change of connectivity as the frame reports it, and the 1 ms the screens wait. */
export async function goOnline(online: boolean): Promise<void> {
  quilmet.configurations.onlineStatus = online;
  raise('quilmet-onlinestatus-changed');
  await vi.advanceTimersByTimeAsync(1);
}

/** Fake timers for each test; afterwards the bridge, the online state and the language as they were. */
export function useLandingHooks(): void {
  const language = quilmet.configurations.language;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setBridge(null);
    quilmet.configurations.onlineStatus = true;
    quilmet.configurations.language = language;
  });
}
