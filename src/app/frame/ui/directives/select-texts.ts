import { Directive, inject } from '@angular/core';
import { NgSelectConfig } from '@ng-select/ng-select';

import { Texts } from '../../core/texts';

/** The select's own words, by the key of their text; looked up each time the select draws them. */
const WORDS = {
  notFoundText: 'str_noMatches',
  clearAllText: 'str_clearChoice',
  removeText: 'str_clearChoice',
  addTagText: 'str_useTypedName',
} as const;

function translatedConfig(): NgSelectConfig {
  const texts = inject(Texts);
  const config = new NgSelectConfig();
  for (const [word, key] of Object.entries(WORDS)) Object.defineProperty(config, word, { get: () => texts.instant(key) });
  return config;
}

/**
 * A searchable select that speaks the UI language: "no matches", the clear control and the entry
 * for a typed name. A select's own template for one of them still wins.
 */
@Directive({
  selector: 'ng-select[selectTexts]',
  providers: [{ provide: NgSelectConfig, useFactory: translatedConfig }],
})
export class SelectTexts {}
