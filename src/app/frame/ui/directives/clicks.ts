import { Directive, ElementRef, inject, input, type OnDestroy, type OnInit } from '@angular/core';

/** Every click on the element loses its default action; other click handlers still run. */
@Directive({ selector: '[eatClick]', host: { '(click)': '$event.preventDefault()' } })
export class EatClick {}

/**
 * Stops a click before the element's own click action when the condition holds. It listens
 * in the capture phase so that it runs ahead of the element's handlers.
 */
@Directive({ selector: '[eatClickIf]' })
export class EatClickIf implements OnInit, OnDestroy {
  readonly eatClickIf = input<boolean | ((event: MouseEvent) => unknown) | null | undefined>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly listener = (event: Event) => {
    const condition = this.eatClickIf();
    const eat = typeof condition === 'function' ? condition(event as MouseEvent) : condition;
    if (eat === true) {
      event.stopImmediatePropagation();
      event.preventDefault();
    }
  };

  ngOnInit(): void {
    this.element.nativeElement.addEventListener('click', this.listener, { capture: true });
  }

  ngOnDestroy(): void {
    this.element.nativeElement.removeEventListener('click', this.listener, { capture: true });
  }
}

@Directive({ selector: '[loadingSpinner]', host: { class: 'small-spinner' } })
export class LoadingSpinner {}
