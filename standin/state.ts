import { accounts, legacyAccounts } from './data/accounts';
import { companies as seedCompanies, type SeedCompany, type SeedSite } from './data/companies';
import { seededDriveLists } from './drive-records';
import { findDrive, type SeedDrive } from './data/drives';
import { largeFleet } from './data/large-fleet';
import { registrations as seedRegistrations, type SeedRegistration } from './data/registrations';
import { serviceEvents as seedEvents, type ServiceEvent } from './data/service-events';

/** An access token's owner; `expires` 101 means it never expires. */
export interface Session {
  email: string;
  expires: number;
}

/** A one-time code of the sign-in page, waiting for the app's exchange. */
export interface SignInCode {
  email: string;
  /** The PKCE challenge the app sent with its sign-in (S256). */
  challenge: string;
  returnUrl: string;
  expires: number;
  /** The token the code was exchanged for, once it was. */
  token?: string;
}

export const NEVER_EXPIRES = 101;

export interface Location {
  companyId: string;
  companyName: string;
  siteId: string | null;
  siteName: string | null;
  address: string | null;
  postalCode: string | null;
  city: string | null;
  region: string | null;
  country: string | null;
  building: string | null;
  room: string | null;
  latitude: string | null;
  longitude: string | null;
}

export interface Registration {
  serial: string;
  /** The partner whose fleet the drive joins. */
  registeredBy: string;
  registeredAt: number;
  location: Location;
  contact: { firstName: string | null; lastName: string | null; email: string | null; phoneNumber: string | null };
  details: {
    ownerId: string | null;
    commissioning: string | null;
    application: string | null;
    criticality: string | null;
    industry: string | null;
  };
}

export interface UserState {
  /** The sign-in before the current one, as the user details report it. */
  lastLogin: number | null;
  currentLogin: number | null;
  eulaAccepted: number | '';
  allowMarketing: boolean | null;
  /** The uploaded drive list as the app sent it (a JSON text), or none. */
  driveList: string | null;
}

/** A legacy account brought over to a signed-in user: its token works once the mailed link was opened. */
export interface Recovery {
  legacyEmail: string;
  requestedBy: string;
  code: string;
  confirmed: boolean;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  at: number;
}

export interface Upload {
  serialNumber: string;
  by: string;
  at: number;
  fileName?: string;
  bytes?: number;
  qrCode?: string;
  customerEmails?: string[];
}

/** Everything the app's calls change; `reset` brings back the seeded start. */
export class StandinState {
  readonly sessions = new Map<string, Session>();
  readonly users = new Map<string, UserState>();
  readonly registrations = new Map<string, Registration>();
  readonly recoveries = new Map<string, Recovery>();
  readonly legacyTokens = new Map<string, string>();
  readonly signInCodes = new Map<string, SignInCode>();
  companies: SeedCompany[] = [];
  events: ServiceEvent[] = [];
  readonly outbox: Mail[] = [];
  readonly attachments: Upload[] = [];
  readonly qrUploads: Upload[] = [];
  private nextId = 1;
  /** The drives of a generated fleet, beside the seed's catalogue. */
  private readonly generated = new Map<string, SeedDrive>();

  /** `largeFleet` adds a large generated fleet to the partner's. */
  constructor(private readonly options: { largeFleet?: boolean } = {}) {
    this.reset();
  }

  reset(): void {
    for (const map of [this.sessions, this.users, this.registrations, this.recoveries, this.legacyTokens, this.signInCodes]) map.clear();
    this.outbox.length = 0;
    this.attachments.length = 0;
    this.qrUploads.length = 0;
    this.nextId = 1;
    this.companies = structuredClone(seedCompanies);
    this.events = structuredClone(seedEvents);
    for (const a of accounts) {
      this.sessions.set(a.token, { email: a.email, expires: NEVER_EXPIRES });
      this.users.set(a.email, {
        lastLogin: a.lastLogin,
        currentLogin: a.lastLogin,
        eulaAccepted: a.eulaAccepted,
        allowMarketing: a.allowMarketing,
        driveList: null,
      });
    }
    for (const l of legacyAccounts) this.legacyTokens.set(l.token, l.email);
    this.generated.clear();
    let seeded = seedRegistrations;
    if (this.options.largeFleet) {
      const fleet = largeFleet('partner@example.com');
      this.companies.push(...fleet.companies);
      for (const d of fleet.drives) this.generated.set(d.serial, d);
      seeded = [...seeded, ...fleet.registrations];
    }
    const byId = new Map(this.companies.map((c) => [c.companyId, c]));
    for (const r of seeded) this.registrations.set(r.serial, this.seededRegistration(r, byId.get(r.companyId)));
    for (const [email, list] of seededDriveLists(this)) this.user(email).driveList = list;
  }

  user(email: string): UserState {
    const found = this.users.get(email);
    if (!found) throw new Error(`no such account: ${email}`);
    return found;
  }

  /** A fresh number, unique until the next reset. */
  newNumber(): number {
    return this.nextId++;
  }

  newId(prefix: string): string {
    return `${prefix}${this.newNumber()}`;
  }

  company(companyId: string | null | undefined): SeedCompany | undefined {
    return this.companies.find((c) => c.companyId === companyId);
  }

  /** A drive of the maker's database: the seed's catalogue or the generated fleet. */
  drive(serial: string): SeedDrive | undefined {
    return findDrive(serial) ?? this.generated.get(serial);
  }

  private seededRegistration(r: SeedRegistration, company: SeedCompany | undefined): Registration {
    if (!company) throw new Error(`registration of ${r.serial}: no company ${r.companyId}`);
    const site: SeedSite | undefined = company.sites.find((s) => s.id === r.siteId);
    return {
      serial: r.serial,
      registeredBy: r.registeredBy,
      registeredAt: Date.parse(`${r.registeredAt}T10:00:00Z`),
      location: {
        companyId: company.companyId,
        companyName: company.name,
        siteId: site?.id ?? null,
        siteName: site?.name ?? null,
        address: site?.streetAddress ?? null,
        postalCode: site?.postalCode ?? null,
        city: site?.city ?? company.city,
        region: site?.region ?? null,
        country: site?.country ?? company.country,
        building: r.building,
        room: r.room,
        latitude: site?.latitude ?? null,
        longitude: site?.longitude ?? null,
      },
      contact: { ...r.contact },
      details: {
        ownerId: r.customerEquipmentId,
        commissioning: r.commissioning,
        application: r.application,
        criticality: r.criticality,
        industry: r.industry,
      },
    };
  }
}
