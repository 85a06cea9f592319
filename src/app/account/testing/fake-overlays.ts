import type { AlertButton } from '@ionic/core/components';

/** An overlay as the controllers hand it out: built, then shown, then dismissed once. */
export interface FakeOverlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  removed: boolean;
  role?: string;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  remove(): void;
}

function fakeOverlay(options: Record<string, unknown>): FakeOverlay {
  let settle: (detail: { data?: unknown; role?: string }) => void = () => undefined;
  const didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (settle = resolve));
  const overlay: FakeOverlay = {
    options,
    presented: false,
    dismissed: false,
    removed: false,
    async present() {
      overlay.presented = true;
    },
    async dismiss(data, role) {
      if (overlay.dismissed) return false;
      overlay.dismissed = true;
      overlay.role = role;
      settle({ data, role });
      return true;
    },
    onDidDismiss: () => didDismiss,
    remove() {
      overlay.removed = true;
    },
  };
  return overlay;
}

/**
 * A stand-in for Ionic's alert or modal controller that records what it builds. `hold()` keeps
 * the next build waiting until the returned function is called.
 */
export function fakeOverlayController() {
  const built: FakeOverlay[] = [];
  let held: Promise<void> | null = null;
  const controller = {
    async create(options: Record<string, unknown>) {
      const wait = held;
      held = null;
      if (wait) await wait;
      const overlay = fakeOverlay(options);
      built.push(overlay);
      return overlay;
    },
  };
  return {
    controller,
    built,
    /** The overlays on screen now. */
    showing: () => built.filter((o) => o.presented && !o.dismissed),
    hold(): () => void {
      let release: () => void = () => undefined;
      held = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
  };
}

/** Taps a button of an alert: its handler runs, then the alert goes with the button's role. */
export function answer(alert: FakeOverlay, text: string): void {
  const button = (alert.options['buttons'] as AlertButton[]).find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  void button.handler?.(undefined);
  void alert.dismiss(undefined, button.role);
}
