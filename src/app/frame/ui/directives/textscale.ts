import { Directive, ElementRef, inject, type AfterViewInit, type OnDestroy } from '@angular/core';

import { quilmet } from '../../core/quilmet';

const FACTORS: Record<string, number> = { de: 0.75, pt: 0.85, es: 0.85 };

export function textScale(language: string): number {
  return FACTORS[language] ?? 1;
}

/**
 * Shrinks the navigation bar's text for the languages whose words run long. An Ionic title has
 * its size only once Ionic has drawn it in the page (it then carries the mark "hydrated"), so
 * the size is read then, and again at every resize.
 */
@Directive({ selector: '[textscale]', host: { '(window:resize)': 'scale()' } })
export class TextScale implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The element's own inline size, before any scaling. */
  private ownSize: string | null = null;
  private watch: MutationObserver | null = null;

  ngAfterViewInit(): void {
    if (this.drawn()) {
      this.scale();
      return;
    }
    this.watch = new MutationObserver(() => {
      if (!this.drawn()) return;
      this.stopWatching();
      this.scale();
    });
    this.watch.observe(this.element.nativeElement, { attributes: true, attributeFilter: ['class'] });
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  /** Scales the size the element's own style gives it, so a second run never shrinks it further. */
  scale(): void {
    const el = this.element.nativeElement;
    if (!this.drawn()) return;
    const factor = textScale(quilmet.configurations.language);
    this.ownSize ??= el.style.fontSize;
    el.style.fontSize = this.ownSize;
    // Reading the drawn size makes the page work out its styles at once: only a scaling language asks.
    if (factor === 1) return;
    const size = parseFloat(getComputedStyle(el).fontSize);
    if (size > 0) el.style.fontSize = `${size * factor}px`;
  }

  /** In the page, and, for one of Ionic's elements, drawn by it. */
  private drawn(): boolean {
    const el = this.element.nativeElement;
    return el.isConnected && (!el.tagName.includes('-') || el.classList.contains('hydrated'));
  }

  private stopWatching(): void {
    this.watch?.disconnect();
    this.watch = null;
  }
}
