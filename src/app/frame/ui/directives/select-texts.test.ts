/*
 * Mounts an ng-select carrying the selectTexts directive in a small host component and reads the
 * drawn words back from the DOM, once for each language in the tables. The test walks a single
 * select through three states in order: open with no items, filtered by an unlisted name, and
 * holding a choice. Each state draws one of the words under test.
 */
import { Component, ChangeDetectionStrategy, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { registerTables } from '../../core/texts';
import { setInstantText } from '../../core/instant-text';
import { SelectTexts } from './select-texts';

const tables = {
  en: { str_noMatches: 'No matches found.', str_clearChoice: 'Clear', str_useTypedName: 'Add new:' },
  de: { str_noMatches: 'Keine Treffer gefunden.', str_clearChoice: 'Leeren', str_useTypedName: 'Neu hinzufügen:' },
};

@Component({
  imports: [FormsModule, NgSelectComponent, SelectTexts],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ng-select selectTexts [items]="items" [addTag]="true" [(ngModel)]="chosen"></ng-select>`,
})
class Host {
  readonly select = viewChild.required(NgSelectComponent);
  items: string[] = [];
  chosen: string | null = null;
}

async function render(language: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Registered before the tables are, so the document language and the key-echoing lookup are put
  // back even when a later step throws.
  onTestFinished(() => {
    document.documentElement.lang = 'en';
    setInstantText((key) => key);
  });
  registerTables(TestBed.inject(TranslateService), tables, language);
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, el };
}

describe("a select in the app's words", () => {
  it.each(Object.entries(tables))('says "no matches", the typed-name entry and its clear control in %s', async (language, words) => {
    const { fixture, host, el } = await render(language);
    host.select().open();
    await fixture.whenStable();
    expect(el.querySelector('.ng-option-disabled')?.textContent?.trim()).toBe(words.str_noMatches);

    // The item list is still empty, so "Acme" matches nothing, and with addTag on the select
    // offers it as a new entry behind the label.
    host.select().filter('Acme');
    await fixture.whenStable();
    expect(el.querySelector('.ng-tag-label')?.textContent).toBe(words.str_useTypedName);

    // The clear control is drawn only while the select holds a value.
    host.items = ['Acme'];
    host.chosen = 'Acme';
    await fixture.whenStable();
    expect(el.querySelector('.ng-clear-wrapper')?.getAttribute('aria-label')).toBe(words.str_clearChoice);
  });
});
