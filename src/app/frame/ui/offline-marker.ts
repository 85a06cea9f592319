import { Injectable, inject } from '@angular/core';

import { AppScope } from '../base/app-scope';
import { clock } from '../base/clock';
import { on } from '../base/events';
import { quilmet } from '../core/quilmet';

export const OFFLINE_MARKER = ' (Offline)';

/** Keeps the title marker of the application-wide scope in step with the online state. */
@Injectable({ providedIn: 'root' })
export class OfflineMarker {
  private readonly scope = inject(AppScope);

  /** Binds the screen's handler; returns its unbinding. */
  bind(): () => void {
    this.update();
    return on('quilmet-onlinestatus-changed', () => clock.after(1, () => this.update()));
  }

  private update(): void {
    this.scope.isOffline = quilmet.isOnline() ? '' : OFFLINE_MARKER;
  }
}
