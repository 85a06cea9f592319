/*
 * Renders the popover in Angular's test bed against the shared configuration object and checks
 * what reaches the DOM. A case that wants a promotion sets the two configuration values before it
 * calls the render helper, because the component copies them when it is created. The hook after
 * each case puts both back to null, so no promotion carries over into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { quilmet } from '../core/quilmet';
import { PopoverCtrl } from './warranty-promotion';

function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { str_legalDetails: 'Legal details' });
  translate.use('en');
  const fixture = TestBed.createComponent(PopoverCtrl);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, q: (id: string) => el.querySelector(`[data-testid=${id}]`) as HTMLElement | null };
}

afterEach(() => {
  quilmet.configurations.warrantyPromotionText = null;
  quilmet.configurations.warrantyPromotionURL = null;
});

describe('warranty promotion popover', () => {
  it('shows the promotion as it stood when made, its text as text, with the link to its page', () => {
    quilmet.configurations.warrantyPromotionText = '6 months <b>more</b> warranty';
    quilmet.configurations.warrantyPromotionURL = 'https://localhost:8443/quilmet/rest/links/linkRedirect/promo%201?lang=en';
    const { fixture, q } = render();
    // Changed after creation on purpose: the component took its copy when made, so another round
    // of change detection must leave the first text on show.
    quilmet.configurations.warrantyPromotionText = 'changed later';
    fixture.detectChanges();
    expect(q('warranty-promotion-text')?.textContent).toBe('6 months <b>more</b> warranty');
    // Interpolation writes a text node, so the b tag in the string must not become an element.
    expect(q('warranty-promotion-text')?.querySelector('b')).toBeNull();
    expect(q('warranty-promotion-link')?.getAttribute('href')).toBe('https://localhost:8443/quilmet/rest/links/linkRedirect/promo%201?lang=en');
    expect(q('warranty-promotion-link')?.textContent).toBe('Legal details');
  });

  it('before the promotion link is known, shows neither text nor link', () => {
    const { el } = render();
    expect(el.textContent?.trim()).toBe('');
  });
});
