import { quilmet } from '../../frame/core/quilmet';
import type { Texts } from '../../frame/core/texts';
import type { LabelledOption, RegionOption } from '../../frame/ui/option-series';
import type { Dropdown } from '../dropdown';

/** The form's option lists, in the alphabet of the UI language; empty until filled. */
export class RegistrationOptions {
  application: LabelledOption[] = [];
  industry: LabelledOption[] = [];
  criticality: LabelledOption[] = [];
  country: LabelledOption[] = [];
  region: RegionOption[] = [];
  /** Settles once the lists are filled. */
  readonly filled: Promise<void>;
  private settle: () => void = () => undefined;

  constructor(
    private readonly dropdown: Dropdown,
    private readonly texts: Texts,
  ) {
    this.filled = new Promise((resolve) => (this.settle = resolve));
  }

  /** Every list, the regions those of the drive's country. */
  fill(country: string | null | undefined): void {
    this.application = this.byLabel(this.dropdown.getApplicationOptions());
    this.industry = this.byLabel(this.dropdown.getIndustryOptions());
    this.criticality = this.dropdown.getCriticalityOptions();
    this.country = this.byLabel(this.dropdown.getCountryOptions());
    this.regionsOf(country);
    this.settle();
  }

  regionsOf(country: string | null | undefined): void {
    this.region = this.byLabel(this.dropdown.getRegionOptions(country));
  }

  /** The country option whose label is the given name, as a geocoder writes it (upper case). */
  countryNamed(name: string): LabelledOption | undefined {
    const wanted = name.toUpperCase();
    return this.country.find((o) => this.texts.instant(o.labelKey).trim() === wanted);
  }

  private byLabel<T extends LabelledOption>(options: T[]): T[] {
    const collator = new Intl.Collator(quilmet.configurations.language);
    const label = (o: T) => this.texts.instant(o.labelKey);
    return [...options].sort((a, b) => collator.compare(label(a), label(b)));
  }
}
