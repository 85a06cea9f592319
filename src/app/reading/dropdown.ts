import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { Texts } from '../frame/core/texts';
import type { TextKey } from '../texts/en';
import {
  SERIES_NAMES,
  buildSeries,
  labelKeyOf,
  type DefaultSeries,
  type EventTypeOption,
  type LabelLookup,
  type LabelledOption,
  type OptionItem,
  type RegionOption,
} from '../frame/ui/option-series';

export type { LabelLookup };

/** The fixed option series of the forms, and the way back from a stored value to its label. */
@Injectable({ providedIn: 'root' })
export class Dropdown {
  private readonly translate = inject(TranslateService);
  private readonly texts = inject(Texts);

  /** The live lists: callers read them and never get copies. */
  readonly defaultSeries: DefaultSeries = buildSeries();

  constructor() {
    // Labels follow the current language, so a service first made during a temporary switch
    // does not keep that language's names for the rest of the run.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => this.translateLabels(lang));
    const language = this.translate.getCurrentLang();
    if (language) this.translateLabels(language);
  }

  getApplicationOptions(): LabelledOption[] {
    return this.defaultSeries.application;
  }

  getCriticalityOptions(): LabelledOption[] {
    return this.defaultSeries.criticality;
  }

  getIndustryOptions(): LabelledOption[] {
    return this.defaultSeries.industry;
  }

  getCountryOptions(): LabelledOption[] {
    return this.defaultSeries.country;
  }

  /** The regions of one country, in series order; none for a country without regions. */
  getRegionOptions(country?: string | null): RegionOption[] {
    return this.defaultSeries.region.filter((region) => region.country === country);
  }

  /** The stand-in for the backend's event types when neither they nor a stored copy are at hand. */
  getEventTypeOptions(): EventTypeOption[] {
    return this.defaultSeries.eventType;
  }

  /** The label key of a stored value, or null when the value is unknown to its series. */
  getDropDownLabel(lookup?: LabelLookup | null): TextKey | null {
    return labelKeyOf(this.defaultSeries, lookup);
  }

  private translateLabels(language: string): void {
    for (const series of SERIES_NAMES) {
      for (const item of this.defaultSeries[series] as OptionItem[]) {
        if (!item.labelKey) continue;
        this.texts.later(item.labelKey, undefined, language).then(
          (text) => {
            if (this.translate.getCurrentLang() === language) item.translatedName = text;
          },
          () => {
            // A table without the key leaves no name rather than one in another language.
            if (this.translate.getCurrentLang() === language) delete item.translatedName;
          },
        );
      }
    }
  }
}
