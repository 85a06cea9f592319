import { ChangeDetectorRef, DestroyRef, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, debounceTime } from 'rxjs';

import { termsDocumentPage } from '../../account/external-pages';
import { AppScope } from '../../frame/base/app-scope';
import { clock, type TimerHandle } from '../../frame/base/clock';
import { on } from '../../frame/base/events';
import { QuilmetStorage } from '../../frame/base/quilmet-storage';
import { quilmet } from '../../frame/core/quilmet';
import { Texts } from '../../frame/core/texts';
import type { AddressInfo } from '../../frame/device/location';
import { Navigation } from '../../frame/navigation/navigation';
import { ExternalPages } from '../../frame/ui/external-page';
import { Help } from '../../frame/ui/help';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { screenWidth, titleSize } from '../../frame/ui/title-size';
import { bridge } from '../../platform/bridge';
import { localDateText } from '../../platform/local-date';
import type { DriveRecord } from '../../registry/drive-record';
import { Drives } from '../../registry/drives';
import { Camera } from '../camera';
import { Dropdown } from '../dropdown';
import type { LabelledOption, RegionOption } from '../../frame/ui/option-series';
import {
  BASIS_DATA_KEY,
  asBasisData,
  emptySite,
  prefillOwner,
  setDefaultOptions,
  type CompanyChoice,
  type RegistrationBasisData,
  type SiteChoice,
} from '../registration-basis';
import { RegistrationLookups, failureHasMessage } from '../registration-lookups';
import { pickCommissioningDate } from './commissioning-date';
import { CompanySites } from './company-sites';
import { takeRegistrationPhoto } from './registration-photo';
import { RegistrationOptions } from './registration-options';
import { RegistrationSend, readyToSend } from './registration-send';
import { takePosition, type PositionUse } from './site-position';

/** The three UI states of the registration flow. */
export type RegisterState = 'registerdrive' | 'registrationsummary' | 'deleteregistrationphoto';

export const OPTION_LIST_DELAY_MS = 1500;
export const GEOCODED_COUNTRY_DELAY_MS = 1000;
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * The registration of one drive of the list: the form ("registerdrive"), the summary that sends
 * it ("registrationsummary") and the deletion of its photo ("deleteregistrationphoto"). Each
 * screen has an instance of its own; all of them edit the list's record of the drive in place.
 */
@Injectable()
export class DriveRegisterCtrl {
  private readonly drives = inject(Drives);
  private readonly dropdown = inject(Dropdown);
  private readonly texts = inject(Texts);
  private readonly options = new RegistrationOptions(this.dropdown, this.texts);
  private readonly scope = inject(AppScope);
  private readonly storage = inject(QuilmetStorage);
  private readonly help = inject(Help);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(NavController);
  private readonly camera = inject(Camera);
  private readonly choices = new CompanySites(this.overlay, inject(RegistrationLookups), {
    drive: () => this.drive,
    pageError: () => this.pageError,
    ended: () => this.ended,
    shown: () => this.shown(),
    searchFailed: (failure) => this.searchFailed(failure),
    searchWorks: () => {
      // What the failed search blocked is free.
      this.disableSendButton = false;
      this.clearError();
    },
    openSiteSelect: () => this.openSiteSelect(),
    later: (ms, fn) => this.later(ms, fn),
  });
  private readonly sender = inject(RegistrationSend);
  private readonly externalPages = inject(ExternalPages);
  // Answers, timers and the phone's callbacks change the form outside its template's events.
  // A screen's controller: made outside one (a test), it has no view to mark.
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  private readonly shown = () => this.changes?.markForCheck();

  state: RegisterState = 'registerdrive';
  drive: DriveRecord | null = null;
  online = quilmet.isOnline();
  pageError = false;
  registrationError: string | null = null;
  errorMessageDetail: string | null = null;
  disableSendButton = false;
  today = '';
  /** The photo the photo-deletion screen shows. */
  photo: string | null = null;
  tocOpen = false;
  /** A registration is on its way. */
  sending = false;

  /** The typed company texts, searched once the typing pauses. */
  readonly companySearch = new Subject<string>();
  /** The screen's own view actions. */
  scrollToTop: () => void = () => undefined;
  openSiteSelect: () => void = () => undefined;

  private previousDriveData: RegistrationBasisData = {};
  private oldDate: string | null = null;
  private readonly timers = new Set<TimerHandle>();
  private readonly unbind: (() => void)[] = [];
  private ended = false;

  constructor() {
    const typed = this.companySearch.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => {
      this.refreshCompanies(text);
      this.shown();
    });
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      typed.unsubscribe();
      this.choices.end();
      this.timers.forEach((t) => clock.cancel(t));
      this.unbind.forEach((off) => off());
    });
  }

  /** The creation of the screen, in this order. */
  init(state: RegisterState, serialNumber: string | null | undefined): void {
    this.state = state;
    bridge()?.keyboard?.disableScroll(true);
    this.scope.registerTitle = () => ({
      key: 'str_registerThisDrive',
      size: titleSize('register', { online: quilmet.isOnline(), language: quilmet.configurations.language }, (this.scope.screenWidth ?? screenWidth)()),
    });
    this.today = localDateText(new Date(clock.now()));
    this.drive = this.drives.getDrive(serialNumber);
    this.previousDriveData = asBasisData(this.storage.getObject(BASIS_DATA_KEY));

    if (state === 'registerdrive') {
      if (this.drive) {
        prefillOwner(this.drive, this.previousDriveData);
        this.drive.commissioningDate ||= this.today;
        this.oldDate = this.drive.commissioningDate;
      } else {
        this.pageError = true;
      }
      if (!this.pageError) this.later(OPTION_LIST_DELAY_MS, () => this.setOptionLists());
    }

    const follow = () => {
      this.online = quilmet.isOnline();
      this.shown();
    };
    this.unbind.push(on('quilmet-online', follow), on('quilmet-offline', follow));

    if (state === 'registerdrive' && !this.pageError) {
      this.help.makeCurrent('registration');
      if (this.drive) void takePosition(this.drive, this.positionUse);
    } else if (state === 'registrationsummary') {
      this.scope.regStatusViewOrder = 'summary';
      this.help.makeCurrent('registrationsummary');
    } else if (state === 'deleteregistrationphoto') {
      this.scope.regStatusViewOrder = 'photoDeletion';
      this.photo = this.drive?.photo ?? null;
    }

    this.choices.sites = [emptySite()];
    this.overlay.hideLoading();
  }

  get installationImage(): string | null {
    return this.drive?.photo ? `data:image/jpeg;base64,${this.drive.photo}` : null;
  }

  get applicationOptions(): LabelledOption[] {
    return this.options.application;
  }

  get industryOptions(): LabelledOption[] {
    return this.options.industry;
  }

  get criticalityOptions(): LabelledOption[] {
    return this.options.criticality;
  }

  get countryOptions(): LabelledOption[] {
    return this.options.country;
  }

  get regionOptions(): RegionOption[] {
    return this.options.region;
  }

  get companies(): CompanyChoice[] | undefined {
    return this.choices.companies;
  }

  get sites(): SiteChoice[] {
    return this.choices.sites;
  }

  get companyError(): boolean {
    return this.choices.companyError;
  }

  get siteError(): boolean {
    return this.choices.siteError;
  }

  get namedSites(): SiteChoice[] {
    return this.choices.namedSites;
  }

  get namedCompanies(): CompanyChoice[] {
    return this.choices.namedCompanies;
  }

  // ---- option lists and the position

  private setOptionLists(): void {
    // Only a form entered from the drive screens starts from the last registration.
    if (this.scope.regStatusViewOrder === 'drive' && this.drive) setDefaultOptions(this.drive, this.previousDriveData);
    this.options.fill(this.drive?.siteInfo?.country);
  }

  private readonly positionUse: PositionUse = {
    ended: () => this.ended,
    placed: this.shown,
    located: (address) => void this.options.filled.then(() => !this.ended && this.populateLocationInfo(address)),
  };

  /** Preselects the country the position lies in, unless the drive has one. */
  populateLocationInfo(address: AddressInfo | null | undefined): void {
    const drive = this.drive;
    if (!drive || !address?.country || drive.siteInfo.country) return;
    const option = this.options.countryNamed(address.country);
    this.later(GEOCODED_COUNTRY_DELAY_MS, () => {
      // A country the user chose meanwhile stays.
      if (!option || drive.siteInfo.country) return;
      drive.siteInfo.country = option.value;
      this.updateCountry();
    });
  }

  updateCountry(): void {
    if (!this.drive) return;
    this.drive.siteInfo.region = null;
    this.options.regionsOf(this.drive.siteInfo.country);
  }

  // ---- company and site

  readonly refreshCompanies = this.choices.refreshCompanies;
  readonly addNewCompany = this.choices.addNewCompany;
  readonly addNewSite = this.choices.addNewSite;
  readonly loadSites = this.choices.loadSites;
  readonly onSiteSelect = this.choices.onSiteSelect;

  /** A failed company search blocks the sending until a search works again. */
  private searchFailed(failure: unknown): void {
    this.registrationError = '';
    this.errorMessageDetail = failureHasMessage(failure) ? 'str_badRequest' : 'str_generalConnectionError';
    this.disableSendButton = true;
    if (this.online) this.scrollToTop();
  }

  refreshSites(): void {
    // The site list is searched where it is shown.
  }

  // ---- date, labels, errors, terms

  showDatePicker(): void {
    const drive = this.drive;
    if (!drive) return;
    // What the picker wrote stands: a later change of the field puts this date back.
    void pickCommissioningDate(this.texts)?.then((date) => {
      if (date) drive.commissioningDate = this.oldDate = date;
      this.shown();
    });
  }

  /** The field is read-only: a change that did not come from the picker is undone. */
  validateChange(): void {
    if (this.drive) this.drive.commissioningDate = this.oldDate;
  }

  clearError(): void {
    this.registrationError = null;
    this.errorMessageDetail = null;
  }

  getValueLabel(series: string, value: string | null | undefined, country?: string | null): string | null {
    return this.dropdown.getDropDownLabel(series === 'region' ? { series, value, country } : { series, value });
  }

  openTOC(): void {
    this.tocOpen = true;
  }

  closeTOC(): void {
    this.tocOpen = false;
  }

  /** The drive-care terms in the phone's browser, online only. */
  kestrum(): void {
    if (this.externalPages.openSystem(termsDocumentPage())) quilmet.analytics?.trackEvent('ExternalAction', 'TermsLink', 1);
  }

  /**
   * The form's own check may lag a change written by code, so the drive record is checked too: no
   * summary without a named company and site, or with a date after today.
   */
  goToSummary(): void {
    const drive = this.drive;
    if (!drive || !readyToSend(drive, clock.now())) return;
    void this.navigation.go('registrationsummary', { serialNumber: drive.serialNumber });
  }

  goToPhotoDeletion(): void {
    if (this.drive?.photo) void this.navigation.go('deleteregistrationphoto', { serialNumber: this.drive.serialNumber });
  }

  goBack(): void {
    this.clearPhoto();
    void this.nav.back();
  }

  // ---- photo

  takePhoto(): void {
    const drive = this.drive;
    if (!drive) return;
    void takeRegistrationPhoto(this.camera).then((photo) => {
      if (photo !== null) drive.photo = photo;
      this.shown();
    });
  }

  clearPhoto(): void {
    this.photo = null;
  }

  deletePhoto(): void {
    if (this.drive) this.drive.photo = null;
    this.photo = null;
    this.goBack();
  }

  // ---- sending

  registerDrive(): void {
    const drive = this.drive;
    if (this.pageError || !drive || this.sending) return;
    this.clearError();
    this.sender.prepare(drive);
    if (!this.online) {
      this.sender.later(drive);
      return;
    }
    this.sending = true;
    void this.sender
      .send(drive, () => this.clearPhoto())
      .then((failure) => {
        this.sending = false;
        if (failure) {
          this.registrationError = failure.errorKey;
          if (failure.final) this.disableSendButton = true;
          this.scrollToTop();
        }
        this.shown();
      });
  }

  /** A timer of the screen; one that must not outlive the screen is cancelled with it. */
  private later(ms: number, fn: () => void, endsWithScreen = true): void {
    const handle = clock.after(ms, () => {
      this.timers.delete(handle);
      fn();
      this.shown();
    });
    if (endsWithScreen) this.timers.add(handle);
  }
}
