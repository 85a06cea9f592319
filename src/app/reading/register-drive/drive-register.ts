import { ChangeDetectorRef, DestroyRef, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { Subject, debounceTime } from 'rxjs';

import { termsDocumentPage } from '../../account/external-pages';
import { UserAccount } from '../../account/user-account';
import { AppScope } from '../../frame/base/app-scope';
import { clock, type TimerHandle } from '../../frame/base/clock';
import { on } from '../../frame/base/events';
import { languageTag } from '../../frame/base/language';
import { QuilmetStorage } from '../../frame/base/quilmet-storage';
import { quilmet } from '../../frame/core/quilmet';
import { Texts } from '../../frame/core/texts';
import type { Coordinates, AddressInfo } from '../../frame/device/location';
import { Navigation } from '../../frame/navigation/navigation';
import { historyDateError, uiSelectMissing } from '../../frame/ui/directives/form-validation';
import { ExternalPages } from '../../frame/ui/external-page';
import { Help } from '../../frame/ui/help';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { screenWidth, titleSize } from '../../frame/ui/title-size';
import { bridge } from '../../platform/bridge';
import { localDateText } from '../../platform/local-date';
import { ALREADY_REGISTERED } from '../../registry/registration';
import { INVALID_SERIAL } from '../../registry/drive-roads';
import { registrationStatus, type DriveRecord } from '../../registry/drive-record';
import { Drives } from '../../registry/drives';
import { Camera, DEFAULT_OPTIONS } from '../camera';
import { Dropdown } from '../dropdown';
import type { LabelledOption, RegionOption } from '../../frame/ui/option-series';
import {
  BASIS_DATA_KEY,
  asBasisData,
  buildBasisData,
  emptyCompany,
  emptySite,
  prefillOwner,
  registrationServiceInfo,
  setDefaultOptions,
  type CompanyChoice,
  type RegistrationBasisData,
  type SiteChoice,
} from '../registration-basis';
import { RegistrationLookups, failureHasMessage } from '../registration-lookups';

/** The three UI states of the registration flow. */
export type RegisterState = 'registerdrive' | 'registrationsummary' | 'deleteregistrationphoto';

export const OPTION_LIST_DELAY_MS = 1500;
export const GEOCODED_COUNTRY_DELAY_MS = 1000;
export const DONE_MS = 1500;
export const BASIS_DATA_DELAY_MS = 10;
export const CAMERA_FLAG_MS = 2000;
export const SEARCH_DEBOUNCE_MS = 300;
/** A typed company or site name this long is flagged. */
export const LONG_NAME = 28;

/** "Registration ", the local time of the sending to the minute, ".jpg". */
export function registrationPhotoName(at: number): string {
  return `Registration ${format(new Date(at), 'yyyy-MM-dd HH:mm')}.jpg`;
}

const isMissing = (value: unknown) => value === null || value === undefined;

/** A registration the backend takes: a named company and site, a commissioning date not after today. */
export function readyToSend(drive: DriveRecord, now: number): boolean {
  const site = drive.siteInfo;
  return !uiSelectMissing(site?.company) && !uiSelectMissing(site?.site) && !historyDateError(drive.commissioningDate, now);
}

/** The entries with a name, worked out again only when the list is another one. */
function named<T extends { name?: string | null }>(): (list: T[] | undefined) => T[] {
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

/**
 * The registration of one drive of the list: the form ("registerdrive"), the summary that sends
 * it ("registrationsummary") and the deletion of its photo ("deleteregistrationphoto"). Each
 * screen has an instance of its own; all of them edit the list's record of the drive in place.
 */
@Injectable()
export class DriveRegisterCtrl {
  private readonly drives = inject(Drives);
  private readonly dropdown = inject(Dropdown);
  private readonly scope = inject(AppScope);
  private readonly storage = inject(QuilmetStorage);
  private readonly help = inject(Help);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(NavController);
  private readonly camera = inject(Camera);
  private readonly lookups = inject(RegistrationLookups);
  private readonly userAccount = inject(UserAccount);
  private readonly texts = inject(Texts);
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
  companyError = false;
  siteError = false;
  today = '';
  applicationOptions: LabelledOption[] = [];
  industryOptions: LabelledOption[] = [];
  criticalityOptions: LabelledOption[] = [];
  countryOptions: LabelledOption[] = [];
  regionOptions: RegionOption[] = [];
  companies?: CompanyChoice[];
  sites: SiteChoice[] = [];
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
  private companyChanged = false;
  private oldDate: string | null = null;
  private readonly dropdownDeferred: Promise<void>;
  private settleDropdown: () => void = () => undefined;
  private searchRound = 0;
  private searchFailed = false;
  private searchShowsOverlay = false;
  private readonly timers = new Set<TimerHandle>();
  private readonly unbind: (() => void)[] = [];
  private ended = false;

  constructor() {
    this.dropdownDeferred = new Promise((resolve) => (this.settleDropdown = resolve));
    const search = this.companySearch.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => {
      this.refreshCompanies(text);
      this.shown();
    });
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      search.unsubscribe();
      this.endSearchOverlay();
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
    this.companyChanged = false;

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
      void this.takePosition();
    } else if (state === 'registrationsummary') {
      this.scope.regStatusViewOrder = 'summary';
      this.help.makeCurrent('registrationsummary');
    } else if (state === 'deleteregistrationphoto') {
      this.scope.regStatusViewOrder = 'photoDeletion';
      this.photo = this.drive?.photo ?? null;
    }

    this.sites = [emptySite()];
    this.overlay.hideLoading();
  }

  get installationImage(): string | null {
    return this.drive?.photo ? `data:image/jpeg;base64,${this.drive.photo}` : null;
  }

  /** The site choices with a name: the blank entry is the select's clear control. */
  get namedSites(): SiteChoice[] {
    return this.namedSiteList(this.sites);
  }

  get namedCompanies(): CompanyChoice[] {
    return this.namedCompanyList(this.companies);
  }

  // The same list for the same choices, so the select does not redraw its options at every check.
  private readonly namedSiteList = named<SiteChoice>();
  private readonly namedCompanyList = named<CompanyChoice>();

  // ---- option lists and the position

  private setOptionLists(): void {
    // Only a form entered from the drive screens starts from the last registration.
    if (this.scope.regStatusViewOrder === 'drive' && this.drive) setDefaultOptions(this.drive, this.previousDriveData);
    this.applicationOptions = this.byLabel(this.dropdown.getApplicationOptions());
    this.industryOptions = this.byLabel(this.dropdown.getIndustryOptions());
    this.criticalityOptions = this.dropdown.getCriticalityOptions();
    this.countryOptions = this.byLabel(this.dropdown.getCountryOptions());
    this.regionOptions = this.byLabel(this.dropdown.getRegionOptions(this.drive?.siteInfo?.country));
    this.settleDropdown();
  }

  /** The same items, in the alphabet of the UI language. */
  private byLabel<T extends LabelledOption>(options: T[]): T[] {
    const collator = new Intl.Collator(quilmet.configurations.language);
    const label = (o: T) => this.texts.instant(o.labelKey);
    return [...options].sort((a, b) => collator.compare(label(a), label(b)));
  }

  private async takePosition(): Promise<void> {
    const location = quilmet.location;
    const drive = this.drive;
    if (!location || !drive) return;
    const position = await location.getCurrentLocation().catch(() => null);
    if (this.ended) return;
    if (position?.coords) this.usePosition(position.coords);
    // The watch has had its say: only a drive still without a position asks the Android plug-in.
    if (isMissing(drive.siteInfo.latitude) && bridge()?.device?.platform === 'Android') {
      void location.getAndroidNativeLocation().then((coords) => coords && !this.ended && this.usePosition(coords));
    }
  }

  private usePosition(coords: Coordinates): void {
    const drive = this.drive;
    const { latitude, longitude } = coords ?? ({} as Coordinates);
    if (!drive || typeof latitude !== 'number' || typeof longitude !== 'number') return;
    drive.siteInfo.latitude = latitude.toFixed(6);
    drive.siteInfo.longitude = longitude.toFixed(6);
    this.shown();
    quilmet.location?.reverseGeocodeLocation({ latitude, longitude }).then(
      (address) => this.dropdownDeferred.then(() => !this.ended && this.populateLocationInfo(address)),
      () => undefined,
    );
  }

  /** Preselects the country the position lies in, unless the drive has one. */
  populateLocationInfo(address: AddressInfo | null | undefined): void {
    const drive = this.drive;
    if (!drive || !address?.country || drive.siteInfo.country) return;
    const wanted = address.country.toUpperCase();
    const option = this.countryOptions.find((o) => this.texts.instant(o.labelKey).trim() === wanted);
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
    this.regionOptions = this.byLabel(this.dropdown.getRegionOptions(this.drive.siteInfo.country));
  }

  // ---- company and site

  refreshCompanies(text: string | null | undefined): void {
    if (this.pageError) return;
    const term = text ?? '';
    const round = ++this.searchRound;
    if (term.length < 2) {
      // A search still out is dropped, and its overlay with it.
      this.endSearchOverlay();
      this.companies = [emptyCompany()];
      return;
    }
    this.searchShowsOverlay = true;
    this.overlay.showLoading();
    this.lookups
      .companies(term)
      .then(
        (results) => {
          if (round !== this.searchRound) return;
          this.endSearchOverlay();
          this.companies = results;
          if (this.searchFailed) {
            // The search works again: what it blocked is free.
            this.searchFailed = false;
            this.disableSendButton = false;
            this.clearError();
          }
        },
        (failure) => {
          if (round !== this.searchRound) return;
          this.endSearchOverlay();
          this.searchFailed = true;
          this.registrationError = '';
          this.errorMessageDetail = failureHasMessage(failure) ? 'str_badRequest' : 'str_generalConnectionError';
          this.disableSendButton = true;
          if (this.online) this.scrollToTop();
        },
      )
      .finally(this.shown);
  }

  /** Hides the overlay a company search showed, and only that one. */
  private endSearchOverlay(): void {
    if (!this.searchShowsOverlay) return;
    this.searchShowsOverlay = false;
    this.overlay.hideLoading();
  }

  /** The typed text offered as a company of its own. */
  readonly addNewCompany = (text: string): CompanyChoice => {
    this.companyError = text.length >= LONG_NAME;
    const chosen = this.drive?.siteInfo.company;
    this.companyChanged = !(chosen && chosen.name === text);
    return { companyId: null, name: text };
  };

  readonly addNewSite = (text: string): SiteChoice => {
    this.siteError = text.length >= LONG_NAME;
    return { id: null, name: text };
  };

  /** A company was chosen: its sites, or a fresh site for a new typed company. */
  loadSites(item: CompanyChoice | null | undefined): void {
    const drive = this.drive;
    if (this.pageError || !drive) return;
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
            if (this.ended) return;
            this.sites = sites;
            // A site of the company chosen before is no site of this one.
            const site = drive.siteInfo.site;
            if (site && !sites.some((s) => !isMissing(s.id) && s.id === site.id)) drive.siteInfo.site = null;
            this.resetSite();
            (document.activeElement as HTMLElement | null)?.blur?.();
            if (sites.length) this.openSiteSelect();
          },
          () => this.overlay.hideLoading(),
        )
        .finally(this.shown);
      return;
    }
    if (this.companyChanged) {
      this.sites = [emptySite()];
      drive.siteInfo.site = emptySite();
      this.resetSite();
    }
  }

  refreshSites(): void {
    // The site list is searched where it is shown.
  }

  private resetSite(): void {
    const drive = this.drive;
    this.later(1, () => {
      if (!drive) return;
      drive.siteInfo.city = null;
      drive.siteInfo.postalCode = null;
      drive.siteInfo.address = null;
    });
  }

  onSiteSelect(item: SiteChoice | null | undefined): void {
    const drive = this.drive;
    if (!drive) return;
    if (!item?.name) {
      drive.siteInfo.site = null;
      return;
    }
    const take = (value: unknown) => typeof value === 'string' && value !== '';
    if (take(item.city)) drive.siteInfo.city = item.city as string;
    if (take(item.postalCode)) drive.siteInfo.postalCode = item.postalCode as string;
    if (take(item.streetAddress)) drive.siteInfo.address = item.streetAddress as string;
  }

  // ---- date, labels, errors, terms

  showDatePicker(): void {
    const drive = this.drive;
    const picker = bridge()?.datePicker;
    if (!drive || !picker) return;
    const now = new Date(clock.now());
    // A date picker answers with the time of the day picked, or nothing when cancelled.
    const take = (answer: unknown) => {
      if (answer === '' || answer === null || answer === undefined) return;
      const picked = new Date(answer instanceof Date ? answer.getTime() : Number(answer));
      // What the picker wrote stands: a later change of the field puts this date back.
      if (!Number.isNaN(picked.getTime())) drive.commissioningDate = this.oldDate = localDateText(picked);
    };
    const texts = {
      locale: languageTag(quilmet.configurations.language),
      doneText: this.texts.instant('str_done'),
      cancelText: this.texts.instant('str_cancel'),
      title: this.texts.instant('str_commissioningDate'),
    };
    const request = picker.kind === 'date' ? { date: now, allowOldDates: true, maxDate: now, ...texts } : { date: now, allowOldDates: true, ...texts };
    picker
      .pick(request)
      .then(take, (error) => quilmet.log('date picker failed', error))
      .finally(this.shown);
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
    quilmet.cameraPluginOn = true;
    const clearFlag = () => this.later(CAMERA_FLAG_MS, () => (quilmet.cameraPluginOn = false), false);
    this.camera
      .getPicture(DEFAULT_OPTIONS)
      .then(
        (photo) => {
          clearFlag();
          drive.photo = photo;
        },
        (message) => {
          clearFlag();
          quilmet.log('no photo', message);
        },
      )
      .finally(this.shown);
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
    drive.ownerInfo = { ...(drive.ownerInfo ?? {}), emailAddress: this.userAccount.email(), firstName: ' ', lastName: ' ', phoneNumber: ' ' };
    drive.siteInfo.companyName = drive.siteInfo.company?.name ?? null;
    drive.siteInfo.name = drive.siteInfo.site?.name ?? null;
    drive.serviceInfo = registrationServiceInfo(drive.commissioningDate);
    this.storeBasisData(drive);

    if (!this.online) {
      // The registry sends it, and its photo, once the phone is online again.
      drive.registrationStatus = registrationStatus.PENDING;
      void this.navigation.go('main.mainaccordion.drivereader');
      return;
    }

    this.sending = true;
    this.overlay.showLoading();
    this.drives
      .registerDrive(drive)
      .then(
        () => {
          this.sending = false;
          this.overlay.hideLoading();
          this.overlay.showDone('str_done');
          this.later(
            DONE_MS,
            () => {
              this.overlay.hideLoading();
              void this.navigation.go('main.mainaccordion.drivereader');
            },
            false,
          );
          if (drive.photo) {
            void this.drives.sendRegistrationPhoto(drive.serialNumber as string, registrationPhotoName(clock.now())).finally(() => this.clearPhoto());
          }
        },
        (rejection) => {
          this.sending = false;
          this.overlay.hideLoading();
          if (rejection === ALREADY_REGISTERED) {
            drive.registrationStatus = registrationStatus.REGISTERED;
            this.registrationError = 'str_driveAlreadyRegistered';
            this.disableSendButton = true;
          } else if (rejection === INVALID_SERIAL) {
            drive.registrationStatus = registrationStatus.ERROR;
            this.registrationError = 'str_unknownSerialNumber';
            this.disableSendButton = true;
          } else {
            drive.registrationStatus = registrationStatus.ERROR;
            this.registrationError = 'str_generalServerError';
          }
          this.scrollToTop();
        },
      )
      .finally(this.shown);
  }

  /** The basis data of this registration, for the next form; written 10 ms later, with the list. */
  storeBasisData(drive: DriveRecord): void {
    const basis = buildBasisData(drive);
    this.later(
      BASIS_DATA_DELAY_MS,
      () => {
        this.storage.setObject(BASIS_DATA_KEY, basis);
        this.drives.updateState();
      },
      false,
    );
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
