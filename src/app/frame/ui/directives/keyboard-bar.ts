import { Directive } from '@angular/core';

import { bridge } from '../../../platform/bridge';
import { clock } from '../../base/clock';
import { validationRegex } from '../../base/validation';

/**
 * The soft keyboard's accessory bar (the Done bar above the keyboard, on iOS) around the fields
 * of a form: select-type fields show it, text fields hide it. Moving from a select-type field to
 * a text field with the bar's arrows (within 100 ms of the select losing focus) closes the
 * keyboard, which the select had opened.
 */
export const keyboardBar = {
  /** A selector field has just lost focus. */
  wentDown: false,
};

const WENT_DOWN_MS = 100;
const CLOSE_AFTER_MS = 10;
const SHOW_AFTER_MS = 1;

function keyboard() {
  return bridge()?.keyboard ?? null;
}

function onIOS(): boolean {
  return validationRegex.iOS.test(bridge()?.device?.platform ?? '');
}

function wentDownForAWhile(): void {
  keyboardBar.wentDown = true;
  clock.after(WENT_DOWN_MS, () => (keyboardBar.wentDown = false));
}

/** The first select-type field of a form. */
@Directive({
  selector: '[firstselector]',
  host: { '(touchstart)': 'entered()', '(focusin)': 'entered()', '(focusout)': 'left()' },
})
export class FirstSelector {
  protected entered(): void {
    if (onIOS()) keyboard()?.hideAccessoryBar(false);
  }

  protected left(): void {
    if (!onIOS()) return;
    keyboard()?.hideAccessoryBar(true);
    wentDownForAWhile();
    clock.after(CLOSE_AFTER_MS, () => keyboard()?.close());
  }
}

/** Any other select-type field. */
@Directive({
  selector: '[selector]',
  host: { '(touchstart)': 'entered()', '(focusin)': 'entered()', '(focusout)': 'left()' },
})
export class Selector {
  protected entered(): void {
    clock.after(SHOW_AFTER_MS, () => keyboard()?.hideAccessoryBar(false));
  }

  protected left(): void {
    keyboard()?.hideAccessoryBar(true);
    wentDownForAWhile();
  }
}

/** A text field: no Done bar, and no keyboard left open by the select just left. */
@Directive({
  selector: '[removedone]',
  host: { '(touchstart)': 'entered()', '(focusin)': 'entered()' },
})
export class RemoveDone {
  protected entered(): void {
    keyboard()?.hideAccessoryBar(true);
    if (keyboardBar.wentDown) keyboard()?.close();
  }
}
