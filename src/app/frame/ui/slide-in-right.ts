import type { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core';

type ModalAnimation = (baseEl: HTMLElement) => Animation;

/** A dialog that slides in from the right over the screen, and out again the same way. */
export function slideInRight(animations: AnimationController): { enterAnimation: ModalAnimation; leaveAnimation: ModalAnimation } {
  const enterAnimation: ModalAnimation = (baseEl) => {
    const root = baseEl.shadowRoot ?? baseEl;
    const backdrop = animations
      .create()
      .addElement(root.querySelector('ion-backdrop') ?? [])
      .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
    const wrapper = animations
      .create()
      .addElement(root.querySelector('.modal-wrapper') ?? [])
      .beforeStyles({ opacity: 1 })
      .fromTo('transform', 'translateX(100%)', 'translateX(0)');
    return animations.create().addElement(baseEl).easing('cubic-bezier(0.36,0.66,0.04,1)').duration(280).addAnimation([backdrop, wrapper]);
  };
  return { enterAnimation, leaveAnimation: (baseEl) => enterAnimation(baseEl).direction('reverse') };
}
