import { Directive, ElementRef, inject, type AfterViewInit } from '@angular/core';

import { quilmet } from '../../core/quilmet';

const FACTORS: Record<string, number> = { de: 0.75, pt: 0.85, es: 0.85 };

export function textScale(language: string): number {
  return FACTORS[language] ?? 1;
}

/** Shrinks the navigation bar's text for the languages whose words run long. */
@Directive({ selector: '[textscale]' })
export class TextScale implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    const el = this.element.nativeElement;
    const size = parseFloat(getComputedStyle(el).fontSize);
    if (Number.isFinite(size)) el.style.fontSize = `${size * textScale(quilmet.configurations.language)}px`;
  }
}
