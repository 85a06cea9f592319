import { Directive, ElementRef, inject, type AfterViewInit } from '@angular/core';

/**
 * Makes the scrolling part of an `ion-content` reachable by keyboard, so that a screen of text
 * without controls can still be scrolled with the arrow keys.
 */
@Directive({ selector: 'ion-content[keyboardScroll]' })
export class KeyboardScroll implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>>(ElementRef);

  ngAfterViewInit(): void {
    void this.element.nativeElement.getScrollElement?.().then((scroll) => (scroll.tabIndex = 0));
  }
}
