/*
 * Works out what the registry tells one viewer about one drive. driveView gathers the drive, its
 * registration, the viewer's right to see the site and today's date, and the derivations read that
 * view instead of the state or the clock, so a single answer rests on a single date.
 * productDetails arranges the results in sections: the registration decides whether the site
 * sections exist, and fleet membership decides what they reveal. serialCheckResult wraps this for
 * the serial check and covers unknown serials.
 */
import { addMonths, dateText } from './dates';
import { familyOf, type SeedDrive } from './data/drives';
import type { Registration, StandinState } from './state';

/**
 * The value is not always text: an installed option nests a list of items here, and the contracts
 * entry a list of records.
 */
export interface DetailItem {
  key: string;
  label: string;
  value: unknown;
}

/**
 * The items form a list and not a map because keys may repeat: a drive with two material codes
 * gets two "materialCode" items.
 */
export interface DetailSection {
  key: string;
  value: DetailItem[];
}

/** What the registry writes in place of a site detail the viewer may not see. */
export const NOT_AUTHORIZED = 'Not authorized';

/** A drive as one viewer sees it on one day. */
export interface DriveView {
  drive: SeedDrive;
  /**
   * Missing for a drive nobody has registered, which is what decides between the two validation
   * states.
   */
  registration?: Registration;
  /** The drive is in the viewer's fleet, so the viewer may see where it stands and who looks after it. */
  inFleet: boolean;
  /**
   * The day as yyyy-mm-dd. Dates are compared as text in this module, which follows the calendar
   * only in this form.
   */
  today: string;
}

/**
 * Gives undefined for a serial the state does not know, so callers must check before they use the
 * view. Without a registration there is no registeredBy to equal the viewer, so inFleet is false.
 */
export function driveView(state: StandinState, serial: string, viewer: string): DriveView | undefined {
  const drive = state.drive(serial);
  if (!drive) return undefined;
  const registration = state.registrations.get(serial);
  return { drive, registration, inFleet: registration?.registeredBy === viewer, today: dateText(Date.now()) };
}

export function validationStatus(view: DriveView): 'REGISTERED' | 'UNREGISTERED' {
  return view.registration ? 'REGISTERED' : 'UNREGISTERED';
}

/** Registration extends the warranty: 36 months from commissioning instead of 18 from manufacture. */
export function warranty(view: DriveView): { start: string; end: string } {
  const r = view.registration;
  // Without a commissioning date the warranty starts on the day of registration. A drive
  // commissioned on 2019-05-02 is covered for 36 months from then, into May 2022.
  const start = r ? (r.details.commissioning ?? dateText(r.registeredAt)) : view.drive.manufactured;
  return { start, end: addMonths(start, r ? 36 : 18) };
}

export function nextServiceDate(view: DriveView): string | null {
  const service = view.drive.service;
  // Keeps the "yyyy-mm-" part and sets the day to 15, so the date stays the same for a whole month
  // and no month is too short for it. On 2019-05-20 with inMonths 3, the count starts at
  // 2019-05-15 and ends in August.
  return service ? addMonths(`${view.today.slice(0, 8)}15`, service.inMonths) : null;
}

export function lifecycleItems(view: DriveView): DetailItem[] {
  const { start, end } = warranty(view);
  // 96 months are eight years from manufacture. On the very day they end the drive is already
  // "Classic", since the comparison is strict.
  const phase = addMonths(view.drive.manufactured, 96) > view.today ? 'Active' : 'Classic';
  return [
    item('ManufacturingDate', 'Manufacturing date', view.drive.manufactured),
    item('WarrantyStartDate', 'Warranty start date', start),
    item('WarrantyEndDate', 'Warranty end date', end),
    item('LifecyclePhase', 'Life cycle phase', phase),
  ];
}

export function contractRecord(view: DriveView): Record<string, string> | undefined {
  const c = view.drive.contract;
  // The contract's last day still counts as active. The spread makes a new record, so the status
  // is never written into the seed data, and a drive without contract passes undefined on.
  return c && { ...c, status: c.validTo >= view.today ? 'Active' : 'Expired' };
}

/** A site detail: blank when unknown, hidden from viewers outside the drive's fleet. */
export function siteValue(view: DriveView, value: string | null | undefined): string {
  // Membership is checked first, so an outsider gets the same text for a blank detail as for a
  // filled one and cannot tell them apart.
  return view.inFleet ? (value ?? '') : NOT_AUTHORIZED;
}

export function contactName(r: Registration): string {
  // Empty or missing parts are dropped before joining, so a lone last name gets no leading space.
  return [r.contact.firstName, r.contact.lastName].filter((w) => w).join(' ');
}

/** The product-detail sections of the serial check and the registration answer. */
export function productDetails(view: DriveView): DetailSection[] {
  const { drive, registration: r } = view;
  const sections: DetailSection[] = [
    section('section.driveDetails', [
      item('TypeDesignation', 'Type designation', drive.type),
      item('ProductCode', 'Product code', drive.productCode),
      item('SerialNumber', 'Serial number', drive.serial),
      ...(r
        ? [
            item('CustomerEquiId', 'Customer equipment ID', r.details.ownerId ?? ''),
            item('ApplicationCode', 'Application', r.details.application ?? ''),
            item('Criticality', 'Criticality', r.details.criticality ?? ''),
            item('IndustryCode', 'Industry', r.details.industry ?? ''),
          ]
        : []),
    ]),
  ];
  if (r) {
    // Each value in these sections goes through siteValue, so an outsider gets the same sections
    // and items with the text replaced. A new site field has to take the same way.
    const l = r.location;
    sections.push(
      section('section.siteInfo', [
        item('name', 'Site', siteValue(view, l.siteName)),
        item('streetAddress', 'Street address', siteValue(view, l.address)),
        item('postalCode', 'Postal code', siteValue(view, l.postalCode)),
        item('city', 'City', siteValue(view, l.city)),
        item('region', 'Region', siteValue(view, l.region)),
        item('country', 'Country', siteValue(view, l.country)),
        item('contactPerson', 'Contact person', siteValue(view, contactName(r))),
        item('contactEmail', 'Contact e-mail', siteValue(view, r.contact.email)),
        item('contactPhone', 'Contact phone', siteValue(view, r.contact.phoneNumber)),
      ]),
      section('section.endCustomer', [item('name', 'End customer', siteValue(view, l.companyName))]),
      section('section.building', [item('name', 'Building', siteValue(view, l.building))]),
      section('section.room', [item('name', 'Room', siteValue(view, l.room))]),
    );
  }
  if (drive.service) {
    sections.push(
      section('section.serviceRecommendations', [
        item('nextServiceType', 'Next service', drive.service.type),
        ...drive.service.materialCodes.map((code) => item('materialCode', 'Material code', code)),
        item('nextServiceDate', 'Recommended service date', nextServiceDate(view)),
      ]),
    );
  }
  sections.push(section('section.driveLifecycle', lifecycleItems(view)));
  // Each option becomes an item that holds two more, with keys counted from 1: "option1",
  // "option2". A drive without options gets no section instead of an empty one.
  if (drive.options.length) {
    sections.push(
      section(
        'section.installedOptions',
        drive.options.map((o, i) =>
          item(`option${i + 1}`, 'Option', [item('option', 'Option code', o.option), item('description', 'Description', o.description)]),
        ),
      ),
    );
  }
  const contract = contractRecord(view);
  if (contract) sections.push(section('section.kestrumContract', [item('ServiceContracts.item', 'Service contracts', [contract])]));
  return sections;
}

/** The first element of the serial check's `results` for one serial. */
export function serialCheckResult(state: StandinState, serial: string, viewer: string): Record<string, unknown> {
  const view = driveView(state, serial, viewer);
  // An unknown serial is answered with these two fields only, so a reader has to look at
  // validationStatus before productDetails or inFleet.
  if (!view) return { sn: serial, validationStatus: 'UNKNOWN_SERIAL_NUMBER' };
  return {
    sn: serial,
    shortTypeCode: view.drive.type,
    driveFamily: familyOf(view.drive.type),
    validationStatus: validationStatus(view),
    productDetails: productDetails(view),
    inFleet: view.inFleet,
  };
}

function item(key: string, label: string, value: unknown): DetailItem {
  return { key, label, value };
}

function section(key: string, value: DetailItem[]): DetailSection {
  return { key, value };
}
