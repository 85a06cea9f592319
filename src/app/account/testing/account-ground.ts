import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { createConnector } from '../../frame/backend/connector';
import { createFakeTransport } from '../../frame/backend/testing/fake-transport';
import { quilmet } from '../../frame/core/quilmet';
import { provideTexts } from '../../frame/core/texts';
import { Navigation } from '../../frame/navigation/navigation';
import { BackButton, EXTERNAL_PAGE_PRIORITY } from '../../frame/ui/back-button';
import { Help } from '../../frame/ui/help';
import { setBridge } from '../../platform/bridge';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { translationTables } from '../../texts/testing/all-tables';
import { pressBack } from './back-key';
import { fakeOverlayController } from './fake-overlays';

/** A page opened in the in-app browser, which the test closes when it likes. */
export interface OpenedInApp {
  url: string;
  options: string | undefined;
  exit(): void;
}

/** What the account's screens need in a test: routes, HTTP that the test answers, the real texts, and the dialogs given. */
export function accountProviders(modals: unknown = {}): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    provideHttpClient(withXhr()),
    provideHttpClientTesting(),
    provideTexts(translationTables),
    { provide: ModalController, useValue: modals },
  ];
}

/**
 * The ground of a My account or About test: the stored record and online state, the real
 * connector over a fake transport, a fake bridge whose in-app pages the test closes, analytics
 * as recorded, the real texts and help, fake dialogs, and a back action of the screen below
 * the guards, to tell whether a back press reached the app.
 */
export function accountGround(record: object, { online = true, platform = 'Android', providers = [] as Provider[] } = {}) {
  localStorage.setItem('quilmet.userInfo', JSON.stringify(record));
  quilmet.configurations.onlineStatus = online;
  const transport = createFakeTransport();
  quilmet.connector = createConnector(
    { transport: transport.transport, log: () => undefined, onFail: () => undefined },
    { rest: (p) => `https://h/quilmet/rest/${p}`, eulaPage: () => 'https://h/e.html' },
  );
  const analytics: (string | number | undefined)[][] = [];
  quilmet.analytics = {
    createSession: () => undefined,
    trackEvent: (category, action, value) => void analytics.push([category, action, value]),
    trackEventWithLabel: (category, action, label, value) => void analytics.push([category, action, label, value]),
  };
  const bridge = createFakeBridge(platform);
  const inApp: OpenedInApp[] = [];
  bridge.bridge.browser.openInApp = (url, options) => {
    const exits: (() => void)[] = [];
    inApp.push({ url, options, exit: () => exits.forEach((h) => h()) });
    return { onExit: (h) => void exits.push(h), close: () => undefined };
  };
  setBridge(bridge.bridge);
  const modals = fakeOverlayController();
  TestBed.configureTestingModule({ providers: [...accountProviders(modals.controller), ...providers] });
  const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
  const createHelp = vi.spyOn(TestBed.inject(Help), 'createHelp');
  const screenBack = vi.fn();
  const removeScreenBack = TestBed.inject(BackButton).register(10, screenBack);
  const paths = () => transport.requests.map((r) => new URL(r.url).pathname.replace('/quilmet/rest/', ''));
  return { transport, paths, analytics, bridge, inApp, modals, go, createHelp, screenBack, removeScreenBack };
}

/** The priorities of the back actions registered now. */
function backPriorities(): number[] {
  const priorities: number[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number) => priorities.push(p) } }));
  return priorities;
}

/**
 * Ionic's back-button listener outlives the test bed, so a guard a test left registered would
 * take the next test's back presses: each is pressed away here.
 */
export function tearDownAccountGround(ground: { removeScreenBack(): void } | undefined): void {
  for (let left = 0; left < 20 && backPriorities().includes(EXTERNAL_PAGE_PRIORITY); left++) pressBack();
  ground?.removeScreenBack();
  quilmet.connector = undefined;
  quilmet.analytics = undefined;
  quilmet.configurations.onlineStatus = true;
  setBridge(null);
}
