import { Directive, ElementRef, inject, type AfterViewInit } from '@angular/core';

import { quilmet } from '../../core/quilmet';

const FACTORS: Record<string, number> = { de: 0.75, pt: 0.85, es: 0.85 };

export function textScale(language: string): number {
  return FACTORS[language] ?? 1;
}

/**
 * Shrinks the navigation bar's text for the languages whose words run long. An Ionic title has
 * its size only once Ionic has drawn it, so the size is read then, and again at every resize.
 */
@Directive({ selector: '[textscale]', host: { '(window:resize)': 'scale()' } })
export class TextScale implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>>(ElementRef);
  /** The element's own inline size, before any scaling. */
  private ownSize: string | null = null;

  ngAfterViewInit(): void {
    const el = this.element.nativeElement;
    void (el.componentOnReady?.() ?? Promise.resolve()).then(() => this.scale());
  }

  /** Scales the size the element's own style gives it, so a second run never shrinks it further. */
  scale(): void {
    const factor = textScale(quilmet.configurations.language);
    const el = this.element.nativeElement;
    this.ownSize ??= el.style.fontSize;
    el.style.fontSize = this.ownSize;
    const size = parseFloat(getComputedStyle(el).fontSize);
    if (factor !== 1 && size > 0) el.style.fontSize = `${size * factor}px`;
  }
}
