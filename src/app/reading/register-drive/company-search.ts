import type { LoadingOverlay } from '../../frame/ui/loading-overlay';
import type { CompanyChoice } from '../registration-basis';
import type { RegistrationLookups } from '../registration-lookups';

/** The entries with a name, worked out again only when the list is another one. */
export function named<T extends { name?: string | null }>(): (list: T[] | undefined) => T[] {
  let from: T[] | undefined;
  let kept: T[] = [];
  return (list) => {
    if (list !== from) {
      from = list;
      kept = (list ?? []).filter((entry) => !!entry?.name);
    }
    return kept;
  };
}

/** Where a company search ended: its companies, or the failure; none for a search a later one overtook. */
export type SearchEnd = { companies: CompanyChoice[] } | { failure: unknown };

/** The backend's companies for a typed text, under the overlay: only the latest search answers. */
export class CompanySearch {
  private round = 0;
  private showsOverlay = false;

  constructor(
    private readonly overlay: LoadingOverlay,
    private readonly lookups: RegistrationLookups,
  ) {}

  async find(term: string): Promise<SearchEnd | null> {
    const round = ++this.round;
    this.showsOverlay = true;
    this.overlay.showLoading();
    let end: SearchEnd;
    try {
      end = { companies: await this.lookups.companies(term) };
    } catch (failure) {
      end = { failure };
    }
    if (round !== this.round) return null;
    this.end();
    return end;
  }

  /** A search still out is dropped, and its overlay with it. */
  drop(): void {
    ++this.round;
    this.end();
  }

  /** Hides the overlay a company search showed, and only that one. */
  end(): void {
    if (!this.showsOverlay) return;
    this.showsOverlay = false;
    this.overlay.hideLoading();
  }
}
