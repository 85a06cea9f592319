import type { DatePicker, DatePickerRequest } from './facilities';
import { localDateText } from './local-date';

/**
 * The calendar marks its picked day with aria-selected, which a plain button may not carry;
 * aria-pressed says the same of a button.
 */
function pressedForSelected(root: ShadowRoot | null): MutationObserver | null {
  if (!root) return null;
  const mark = () => {
    for (const day of root.querySelectorAll('button[aria-selected]')) {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
      day.removeAttribute('aria-selected');
    }
  };
  const observer = new MutationObserver(mark);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected'] });
  mark();
  return observer;
}

/** An ion-datetime in a modal, standing in for the phone's date picker; the modal goes when it closes. */
export function datetimePicker(): DatePicker {
  return {
    kind: 'date',
    async pick(request: DatePickerRequest): Promise<unknown> {
      const [modalModule, datetimeModule, { modalController }] = await Promise.all([
        import('@ionic/core/components/ion-modal.js'),
        import('@ionic/core/components/ion-datetime.js'),
        import('@ionic/core/components'),
      ]);
      modalModule.defineCustomElement();
      datetimeModule.defineCustomElement();
      const datetime = document.createElement('ion-datetime');
      datetime.setAttribute('data-testid', 'date-picker');
      datetime.presentation = 'date';
      datetime.showDefaultButtons = true;
      datetime.locale = request.locale;
      datetime.doneText = request.doneText;
      datetime.cancelText = request.cancelText;
      datetime.value = localDateText(request.date);
      if (request.maxDate) datetime.max = localDateText(request.maxDate);
      // Made by the controller, the modal is taken out of the page when it has closed.
      const modal = await modalController.create({
        component: datetime,
        htmlAttributes: request.title ? { 'aria-label': request.title } : undefined,
      });
      const observer = pressedForSelected(datetime.shadowRoot);
      let picked: unknown = '';
      datetime.addEventListener('ionChange', (event) => {
        const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
        if (typeof value === 'string' && value) picked = new Date(`${value.slice(0, 10)}T12:00:00`).getTime();
        void modal.dismiss();
      });
      datetime.addEventListener('ionCancel', () => void modal.dismiss());
      await modal.present();
      await modal.onDidDismiss();
      observer?.disconnect();
      return picked;
    },
  };
}
