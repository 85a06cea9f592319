/*
 * Checks the seed data modules against each other and against the app's own code. The serial
 * validation, the QR parser and the option lists come from the app's source, so a seed value the
 * app would not accept fails here. No server runs; the tests only read module data. Inside the
 * loops, many expectations pass the serial, name or code as second argument, so that a failure
 * names the record at fault.
 */
import { describe, expect, it } from 'vitest';

import { validateSerialNumber } from '../src/app/frame/base/validation';
import { buildSeries } from '../src/app/frame/ui/option-series';
import { parseQRPacket } from '../src/app/reading/qr-parser';
import { accounts, legacyAccounts } from './data/accounts';
import { companies } from './data/companies';
import { drives, familyOf, findDrive, subtypeOf } from './data/drives';
import { eventTypes } from './data/event-types';
import { faultEntry } from './data/faults';
import { allLinks, linkGroups } from './data/links';
import { places } from './data/places';
import { qrCodes } from './data/qr-codes';
import { registrations } from './data/registrations';
import { serviceEvents } from './data/service-events';
import { isSerial } from './serials';

const series = buildSeries();
/**
 * A set of one list's stored values, built anew at each call, for lookups with `has`.
 */
const values = (name: 'application' | 'criticality' | 'industry' | 'country') => new Set(series[name].map((o) => o.value));

describe('the seed', () => {
  it('gives every drive one serial that the app accepts', () => {
    const serials = drives.map((d) => d.serial);
    // A set drops duplicates, so equal sizes prove that no serial occurs twice.
    expect(new Set(serials).size).toBe(serials.length);
    for (const s of serials) {
      expect(validateSerialNumber(s), s).toBe(true);
      expect(isSerial(s), s).toBe(true);
    }
    // Compared as whole sets: a length that no drive has any more fails just as an extra one does.
    expect(new Set(serials.map((s) => s.length))).toEqual(new Set([8, 10, 15, 16]));
  });

  it("shows in each QR code its drive's serial, family, firmware, counters and faults, as the app reads them", () => {
    for (const d of drives) {
      const packet = parseQRPacket(qrCodes[d.serial]);
      expect(packet, d.serial).toMatchObject({
        serialNumber: d.serial,
        driveGroup: familyOf(d.type),
        driveVersion: d.driveFirmware,
        panelVersion: d.panelFirmware,
        currentPage: 1,
        pageCount: 1,
        onTimeCounter: d.panel.onTimeHours,
        runTimeCounter: d.panel.runTimeHours,
      });
      // Four digits allow a difference below 0.00005, which leaves room for rounding in the QR
      // text.
      expect(packet.mainCoolingFanAge).toBeCloseTo(d.panel.mainFanAge, 4);
      expect(packet.auxiliaryCoolingFanAge).toBeCloseTo(d.panel.auxFanAge, 4);
      // Entries with code 64FF are expected to be missing from the parsed history, so they are
      // taken out first. The rest must match in order too, since the loop below pairs both lists
      // by index.
      const faults = d.panel.faults.filter((f) => f.code !== '64FF');
      expect(packet.faultHistory.map((f) => f.code)).toEqual(faults.map((f) => f.code));
      packet.faultHistory.forEach((f, i) => {
        // Year, month and day are read in the local time zone of the test run; `getMonth` counts
        // from 0, hence the + 1 below.
        const day = new Date(f.faultDate as number);
        const [y, m, dd] = faults[i].date.split('-').map(Number);
        expect([day.getFullYear(), day.getMonth() + 1, day.getDate()], `${d.serial} ${f.code}`).toEqual([y, m, dd]);
        expect(f.faultTime).toBe(faults[i].seconds);
      });
    }
  });

  it('describes every fault a panel shows', () => {
    for (const d of drives) {
      for (const f of d.panel.faults.filter((f) => f.code !== '64FF')) {
        // The lookup takes the family besides the code, so the description must exist for the
        // family of the drive that shows the fault.
        expect(faultEntry(f.code, familyOf(d.type)), `${d.serial} ${f.code}`).toBeDefined();
      }
    }
  });

  it('has a manual for every drive subtype, with the id the app looks for', () => {
    const ids = new Set(allLinks().map((l) => l.id));
    // Just the subtype is lowered here, so a link id written with capitals would not be found.
    for (const d of drives) expect(ids.has(subtypeOf(d.type).toLowerCase()), d.type).toBe(true);
    expect(linkGroups['manuals'].links.every((e) => e.linkGroup && !e.link)).toBe(true);
  });

  it("registers known drives to known companies and sites, with values of the app's option lists", () => {
    for (const r of registrations) {
      expect(findDrive(r.serial), r.serial).toBeDefined();
      const company = companies.find((c) => c.companyId === r.companyId);
      expect(company, r.serial).toBeDefined();
      // A registration may have no site (null); a site that is given must belong to the same
      // company, not just to any.
      if (r.siteId !== null)
        expect(
          company?.sites.map((s) => s.id),
          r.serial,
        ).toContain(r.siteId);
      expect(values('application').has(r.application), r.application).toBe(true);
      expect(values('criticality').has(r.criticality), r.criticality).toBe(true);
      expect(values('industry').has(r.industry), r.industry).toBe(true);
      // Compares text, which orders dates rightly when both are written year-month-day. The
      // fallback would let a missing drive pass, but that has already failed at the top of the
      // loop.
      expect(r.commissioning >= (findDrive(r.serial)?.manufactured ?? ''), r.serial).toBe(true);
    }
    expect(new Set(registrations.map((r) => r.serial)).size).toBe(registrations.length);
    // Registered and unregistered drives of several families.
    const registered = new Set(registrations.map((r) => r.serial));
    expect(drives.some((d) => !registered.has(d.serial))).toBe(true);
    expect(new Set(drives.map((d) => familyOf(d.type))).size).toBeGreaterThan(2);
  });

  it('places every site in a country and region the app offers, near an address the map service knows', () => {
    const regions = series.region;
    for (const c of companies) {
      expect(values('country').has(c.country), c.name).toBe(true);
      for (const s of c.sites) {
        expect(values('country').has(s.country), s.name).toBe(true);
        // A region counts only together with its country, so the same value under another country
        // does not match. Sites without a region skip this.
        if (s.region)
          expect(
            regions.some((r) => r.country === s.country && r.value === s.region),
            s.name,
          ).toBe(true);
        // Both coordinates must lie within 0.1 degree of the same place; for latitude that is
        // about 11 km.
        const near = places.some((p) => Math.abs(p.latitude - Number(s.latitude)) < 0.1 && Math.abs(p.longitude - Number(s.longitude)) < 0.1);
        expect(near, s.name).toBe(true);
      }
    }
    // Ids must differ across all companies, not just within one.
    const siteIds = companies.flatMap((c) => c.sites.map((s) => s.id));
    expect(new Set(siteIds).size).toBe(siteIds.length);
  });

  it("keeps the app's own event types among the backend's, and service events of known drives", () => {
    // Checked in one direction: the backend may list types the app does not have.
    for (const t of series.eventType) expect(eventTypes, t.value).toContain(t.value);
    for (const e of serviceEvents) {
      expect(findDrive(e.serialNumber), e.serialNumber).toBeDefined();
      expect(eventTypes).toContain(e.eventType);
    }
  });

  it('gives the accounts the roles and states the scenarios need, and the legacy account known drives', () => {
    expect(accounts.map((a) => a.userRole)).toContain('BU');
    expect(accounts.some((a) => a.blockStatus)).toBe(true);
    // Exactly one account may have registered drives; a registration by a second one would
    // lengthen this list and fail.
    expect(accounts.filter((a) => registrations.some((r) => r.registeredBy === a.email)).map((a) => a.email)).toEqual(['partner@example.com']);
    expect(new Set(accounts.map((a) => a.token)).size).toBe(accounts.length);
    for (const l of legacyAccounts) {
      expect(accounts.map((a) => a.email)).toContain(l.email);
      for (const d of l.drives) expect(findDrive(d.serial), d.serial).toBeDefined();
    }
  });
});
