import { Injectable, inject, type ChangeDetectorRef } from '@angular/core';

import { AppScope } from '../base/app-scope';
import { clock } from '../base/clock';
import { on } from '../base/events';
import { quilmet } from '../core/quilmet';

export const OFFLINE_MARKER = ' (Offline)';

/** Keeps the title marker of the application-wide scope in step with the online state. */
@Injectable({ providedIn: 'root' })
export class OfflineMarker {
  private readonly scope = inject(AppScope);

  /** Binds the screen's handler, which marks the screen that shows the marker; returns its unbinding. */
  bind(changes: ChangeDetectorRef): () => void {
    this.update();
    return on('quilmet-onlinestatus-changed', () =>
      clock.after(1, () => {
        this.update();
        changes.markForCheck();
      }),
    );
  }

  private update(): void {
    this.scope.isOffline = quilmet.isOnline() ? '' : OFFLINE_MARKER;
  }
}
