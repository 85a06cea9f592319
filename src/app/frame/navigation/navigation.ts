import { Injectable, inject } from '@angular/core';
import { NavigationEnd, ResolveStart, Router, type ActivatedRouteSnapshot } from '@angular/router';

import { AppScope } from '../base/app-scope';
import { stateUrl } from './ui-states';

type StateChangeHandler = (from: string | undefined, to: string) => void;

function deepestState(route: ActivatedRouteSnapshot): string | undefined {
  let state: string | undefined = route.data['state'];
  for (const child of route.children) state = deepestState(child) ?? state;
  return state;
}

/**
 * Moves between UI states by name, and tells whoever asks when a change starts and when it
 * has completed. `previousState` and `currentState` of the scope are set as each change starts.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly router = inject(Router);
  private readonly scope = inject(AppScope);
  private readonly starting: StateChangeHandler[] = [];
  private readonly completed: StateChangeHandler[] = [];
  /** The state on screen, recorded or not. */
  private active: string | undefined;
  private skipNext = false;
  private pending: { from: string | undefined; to: string } | null = null;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof ResolveStart) {
        const to = deepestState(event.state.root);
        if (!to) return;
        const from = this.active;
        this.pending = { from, to };
        // Neither the entry into the app nor the move to the first screen is recorded.
        const skip = this.skipNext;
        this.skipNext = false;
        if (from !== undefined && !skip) {
          this.scope.previousState = from;
          this.scope.currentState = to;
        }
        this.starting.forEach((h) => h(from, to));
      } else if (event instanceof NavigationEnd && this.pending) {
        const { from, to } = this.pending;
        this.pending = null;
        this.active = to;
        this.completed.forEach((h) => h(from, to));
      }
    });
  }

  get state(): string | undefined {
    return this.active;
  }

  /** Goes to a state; `record: false` keeps the move out of previousState and currentState. */
  go(name: string, params: Record<string, unknown> = {}, options: { record?: boolean; replaceUrl?: boolean } = {}): Promise<boolean> {
    const url = stateUrl(name, params);
    this.skipNext = options.record === false;
    return this.router.navigateByUrl(url, { replaceUrl: options.replaceUrl });
  }

  onStateChangeStart(handler: StateChangeHandler): () => void {
    return this.bind(this.starting, handler);
  }

  onStateChangeSuccess(handler: StateChangeHandler): () => void {
    return this.bind(this.completed, handler);
  }

  private bind(list: StateChangeHandler[], handler: StateChangeHandler): () => void {
    list.push(handler);
    return () => {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
    };
  }
}
