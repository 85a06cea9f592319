import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core/components';

const SLIDE_MS = 280;

function wrapperOf(modal: HTMLElement): Element | null {
  return (modal.shadowRoot ?? modal).querySelector('.modal-wrapper');
}

function slide(modal: HTMLElement, from: string, to: string): Animation {
  const wrapper = wrapperOf(modal);
  const animation = createAnimation().duration(SLIDE_MS).easing('ease-out');
  if (!wrapper) return animation;
  // The wrapper starts almost transparent for Ionic's own fade; a slide keeps it opaque throughout.
  return animation.addElement(wrapper).keyframes([
    { offset: 0, opacity: '1', transform: from },
    { offset: 1, opacity: '1', transform: to },
  ]);
}

/** Dialogs that slide in from the right and leave the same way, as the app's dialogs do. */
export const slideInRight = {
  enterAnimation: (modal: HTMLElement) => slide(modal, 'translateX(100%)', 'translateX(0)'),
  leaveAnimation: (modal: HTMLElement) => slide(modal, 'translateX(0)', 'translateX(100%)'),
};
