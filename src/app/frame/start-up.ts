/*
 * Brings the app up in a fixed order: wait for the platform, start the bridge, set the session
 * values on AppScope, bind the session events, then hand the bridge result to initApp.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../environments/environment';
import { startBridge } from '../platform/bridge';
import { AppScope } from './app-scope';
import { initApp } from './init-app';
import { Navigation } from './navigation';
import { SessionDialogs } from './session-dialogs';

/** What runs once the platform is ready. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly platform = inject(Platform);
  private readonly scope = inject(AppScope);
  private readonly sessionDialogs = inject(SessionDialogs);
  private readonly navigation = inject(Navigation);

  async run(): Promise<void> {
    await this.platform.ready();
    const b = await startBridge();
    // The time dialog reads this when it is created, so it is set before the events that open the
    // dialog are bound.
    this.scope.amountOfDays = 10;
    this.scope.sessionExpiredTriggered = false;
    // Options that already exist are kept; an empty object is set only where there is none.
    if (b.device?.platform === 'Win32NT') this.scope.options ??= {};
    // Without an argument the alternative event always applies, unless the time dialog is open.
    // The returned unbind function is not kept, so the listeners stay for the life of the app.
    this.sessionDialogs.bindSessionEvents();
    // Screens lay themselves out again after every completed change of screen.
    this.navigation.onStateChangeSuccess(() => window.dispatchEvent(new Event('resize')));
    initApp(b);
    if (environment.testHooks) (window as unknown as { __go: unknown }).__go = (name: string, params?: Record<string, unknown>) => this.navigation.go(name, params);
  }
}
