import type { LoadingOverlay } from '../../frame/ui/loading-overlay';
import type { DriveRecord } from '../../registry/drive-record';
import { CompanySearch, named } from './company-search';
import { emptyCompany, emptySite, type CompanyChoice, type SiteChoice } from '../registration-basis';
import type { RegistrationLookups } from '../registration-lookups';

/** A typed company or site name this long is flagged. */
export const LONG_NAME = 28;

const isMissing = (value: unknown) => value === null || value === undefined;

/** What the company and site choice needs of its form. */
export interface ChoiceHost {
  drive(): DriveRecord | null;
  pageError(): boolean;
  ended(): boolean;
  shown(): void;
  /** The company search failed. */
  searchFailed(failure: unknown): void;
  /** The company search works again after a failure. */
  searchWorks(): void;
  openSiteSelect(): void;
  /** A timer of the form, cancelled with it. */
  later(ms: number, fn: () => void): void;
}

/** The company and site of a registration: the company searched by its typed name, the site among the company's sites. */
export class CompanySites {
  companies?: CompanyChoice[];
  sites: SiteChoice[] = [];
  companyError = false;
  siteError = false;
  private companyChanged = false;
  private failed = false;
  private readonly search: CompanySearch;
  // The same list for the same choices, so the select does not redraw its options at every check.
  private readonly namedSiteList = named<SiteChoice>();
  private readonly namedCompanyList = named<CompanyChoice>();

  constructor(
    private readonly overlay: LoadingOverlay,
    private readonly lookups: RegistrationLookups,
    private readonly host: ChoiceHost,
  ) {
    this.search = new CompanySearch(overlay, lookups);
  }

  /** The site choices with a name: the blank entry is the select's clear control. */
  get namedSites(): SiteChoice[] {
    return this.namedSiteList(this.sites);
  }

  get namedCompanies(): CompanyChoice[] {
    return this.namedCompanyList(this.companies);
  }

  /** The form is gone: a search still out leaves no overlay behind. */
  end(): void {
    this.search.end();
  }

  readonly refreshCompanies = (text: string | null | undefined): void => {
    if (this.host.pageError()) return;
    const term = text ?? '';
    if (term.length < 2) {
      this.search.drop();
      this.companies = [emptyCompany()];
      return;
    }
    void this.search.find(term).then((end) => {
      if (!end) return;
      if ('companies' in end) {
        this.companies = end.companies;
        if (this.failed) {
          // The search works again: what it blocked is free.
          this.failed = false;
          this.host.searchWorks();
        }
      } else {
        this.failed = true;
        this.host.searchFailed(end.failure);
      }
      this.host.shown();
    });
  };

  /** The typed text offered as a company of its own. */
  readonly addNewCompany = (text: string): CompanyChoice => {
    this.companyError = text.length >= LONG_NAME;
    const chosen = this.host.drive()?.siteInfo.company;
    this.companyChanged = !(chosen && chosen.name === text);
    return { companyId: null, name: text };
  };

  readonly addNewSite = (text: string): SiteChoice => {
    this.siteError = text.length >= LONG_NAME;
    return { id: null, name: text };
  };

  /** A company was chosen: its sites, or a fresh site for a new typed company. */
  readonly loadSites = (item: CompanyChoice | null | undefined): void => {
    const drive = this.host.drive();
    if (this.host.pageError() || !drive) return;
    if (!item?.name) {
      drive.siteInfo.company = null;
      return;
    }
    if (!isMissing(item.companyId)) {
      this.overlay.showLoading();
      this.lookups
        .sites(item.companyId)
        .then(
          (sites) => {
            this.overlay.hideLoading();
            if (this.host.ended()) return;
            this.sites = sites;
            // A site of the company chosen before is no site of this one.
            const site = drive.siteInfo.site;
            if (site && !sites.some((s) => !isMissing(s.id) && s.id === site.id)) drive.siteInfo.site = null;
            this.resetSite(drive);
            (document.activeElement as HTMLElement | null)?.blur?.();
            if (sites.length) this.host.openSiteSelect();
          },
          () => this.overlay.hideLoading(),
        )
        .finally(() => this.host.shown());
      return;
    }
    if (this.companyChanged) {
      this.sites = [emptySite()];
      drive.siteInfo.site = emptySite();
      this.resetSite(drive);
    }
  };

  readonly onSiteSelect = (item: SiteChoice | null | undefined): void => {
    const drive = this.host.drive();
    if (!drive) return;
    if (!item?.name) {
      drive.siteInfo.site = null;
      return;
    }
    const take = (value: unknown) => typeof value === 'string' && value !== '';
    if (take(item.city)) drive.siteInfo.city = item.city as string;
    if (take(item.postalCode)) drive.siteInfo.postalCode = item.postalCode as string;
    if (take(item.streetAddress)) drive.siteInfo.address = item.streetAddress as string;
  };

  private resetSite(drive: DriveRecord): void {
    this.host.later(1, () => {
      drive.siteInfo.city = null;
      drive.siteInfo.postalCode = null;
      drive.siteInfo.address = null;
    });
  }
}
