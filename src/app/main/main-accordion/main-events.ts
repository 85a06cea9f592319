import { clock } from '../../frame/base/clock';
import { on } from '../../frame/base/events';
import type { Navigation } from '../../frame/navigation/navigation';
import { bridge } from '../../platform/bridge';

/** What the main screen does when the app, the window or the keyboard tells it something. */
export interface MainEventHandlers {
  alive(): boolean;
  layoutPass(): void;
  updateHelp(): void;
  refreshOnline(): void;
  /** The backend's list, come in place of the stored one. */
  listRestored(): void;
  /** A state was entered, by a switch of panels or otherwise. */
  entered(state: string | undefined): void;
}

/** Follows the events the main screen answers; the functions returned end that. */
export function followMainEvents(navigation: Navigation, handlers: MainEventHandlers): (() => void)[] {
  const unbind: (() => void)[] = [];
  const keyboard = bridge()?.keyboard;
  if (keyboard) {
    unbind.push(
      keyboard.onShow(() => {
        // A keyboard that no field asked for (the page body has the focus) goes away at once.
        const focused = document.activeElement;
        if (!focused || focused === document.body) keyboard.close();
      }),
    );
  }
  const layout = () => handlers.layoutPass();
  window.addEventListener('resize', layout);
  unbind.push(
    () => window.removeEventListener('resize', layout),
    on('quilmet-loaded', layout),
    on('update-help', () => clock.after(1, () => handlers.alive() && handlers.updateHelp())),
    on('quilmet-onlinestatus-changed', () => handlers.refreshOnline()),
    on('myorvek-drives-restored', () => handlers.listRestored()),
    // The open panel follows the state, also when something other than a switch entered it.
    navigation.onStateChangeSuccess((_from, to) => handlers.entered(to)),
  );
  return unbind;
}
