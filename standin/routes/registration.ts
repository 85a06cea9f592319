/*
 * Takes a registration through a fixed series of checks, settles its company and site, stores it
 * under the serial number and answers with the drive's details as read back from the state. Photos
 * take a separate route that needs a known drive but no registration. Both write to the shared
 * state, and each does so only after its own checks have passed.
 */
import type { FastifyInstance } from 'fastify';

import { fail, INVALID_INPUT } from '../answers';
import { accountOf, USER } from '../auth';
import { isDateText, dateText } from '../dates';
import { driveView, productDetails } from '../product-details';
import type { Location, Registration, StandinState } from '../state';

type Fields = Record<string, unknown>;

/**
 * The schema checks only that the three groups are objects; their inner values stay unknown, which
 * is why they are read through `text` or checked one by one.
 */
interface RegistrationRequest {
  sn: string;
  contactPerson?: Fields;
  driveLocation?: Fields;
  driveDetails?: Fields;
}

const REGISTRATION_BODY = {
  type: 'object',
  required: ['sn'],
  properties: {
    sn: { type: 'string', minLength: 1 },
    contactPerson: { type: 'object' },
    driveLocation: { type: 'object' },
    driveDetails: { type: 'object' },
  },
};

const ATTACHMENT_BODY = {
  type: 'object',
  required: ['serialNumber', 'attachment'],
  properties: {
    serialNumber: { type: 'string', minLength: 1 },
    attachment: {
      type: 'object',
      required: ['fileBytes', 'fileName'],
      properties: { fileBytes: { type: 'string', minLength: 4 }, fileName: { type: 'string', minLength: 1 } },
    },
  },
};

/**
 * Gives null for anything but a string with visible characters. The string comes back untrimmed,
 * so callers that need a clean name trim it themselves.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The company and site a registration names: a chosen one by its id, or a typed new one by its
 * name, which the registry then keeps; undefined, and nothing kept, when they do not fit together.
 */
function locate(state: StandinState, l: Fields): Location | undefined {
  // Missing and null both mean "not chosen". An empty string does not: it is looked up like any
  // other id.
  const companyId = l['companyId'] ?? null;
  const siteId = l['siteId'] ?? null;
  const knownCompany = companyId === null ? undefined : state.company(String(companyId));
  // The site is sought only within the chosen company, so a site id sent without a company, or
  // with another company's id, ends in undefined below.
  const knownSite = siteId === null ? undefined : knownCompany?.sites.find((s) => s.id === String(siteId));
  const companyName = knownCompany?.name ?? text(l['companyName'])?.trim();
  // Every refusal happens here, before the first write, so a failed call leaves no company or site
  // behind.
  if ((companyId !== null && !knownCompany) || (siteId !== null && !knownSite) || !companyName) return undefined;

  const company = knownCompany ?? {
    companyId: state.newId('C-'),
    name: companyName,
    city: text(l['siteCity']) ?? '',
    country: text(l['siteCountry']) ?? '',
    sites: [],
  };
  // The array receives the same object that is used below, so a site added to it later is in the
  // registry too.
  if (!knownCompany) state.companies.push(company);
  const siteName = text(l['siteName'])?.trim();
  let site = knownSite;
  // A new site needs a typed name. Without a site id or a name the location still stands, with a
  // null site.
  if (!site && siteName) {
    site = {
      id: state.newId('S-'),
      name: siteName,
      streetAddress: text(l['siteAddress']) ?? '',
      postalCode: text(l['sitePostalCode']) ?? '',
      city: text(l['siteCity']) ?? '',
      region: text(l['siteRegion']),
      country: text(l['siteCountry']) ?? company.country,
      latitude: text(l['siteLatitude']) ?? '',
      longitude: text(l['siteLongitude']) ?? '',
    };
    company.sites.push(site);
  }
  // Typed address fields win over the stored site for this registration alone; the site keeps its
  // own. With a stored city "Oslo" and a typed "Bergen", the registration says "Bergen". Building
  // and room come only from the request.
  return {
    companyId: company.companyId,
    companyName: company.name,
    siteId: site?.id ?? null,
    siteName: site?.name ?? null,
    address: text(l['siteAddress']) ?? site?.streetAddress ?? null,
    postalCode: text(l['sitePostalCode']) ?? site?.postalCode ?? null,
    city: text(l['siteCity']) ?? site?.city ?? null,
    region: text(l['siteRegion']) ?? site?.region ?? null,
    country: text(l['siteCountry']) ?? site?.country ?? company.country,
    building: text(l['siteBuilding']),
    room: text(l['siteRoom']),
    latitude: text(l['siteLatitude']) ?? site?.latitude ?? null,
    longitude: text(l['siteLongitude']) ?? site?.longitude ?? null,
  };
}

/**
 * Handlers return this as an ordinary 200 body, so the caller must look for `invalidSerialNumber`
 * rather than at the status.
 */
function refusal(sn: string, messageCode: string, message: string) {
  return { sn, invalidSerialNumber: { sn, messageCode, message } };
}

/** Warranty registration of a drive, and photos attached to a drive. */
export function registerRegistration(app: FastifyInstance, state: StandinState): void {
  app.post<{ Body: RegistrationRequest }>(
    '/quilmet/rest/v3/productRegistration/authenticated/register',
    { ...USER, schema: { body: REGISTRATION_BODY } },
    async (request, reply) => {
      const { sn, contactPerson = {}, driveLocation = {}, driveDetails = {} } = request.body;
      const drive = state.drive(sn);
      if (!drive) return refusal(sn, '001', 'Unknown serial number');
      if (state.registrations.has(sn)) return refusal(sn, '005', 'The drive is already registered');
      if (drive.refusesRegistration) return fail(reply, 502, 'error.sap.ws.drive.registration.failed');

      const given = driveDetails['commissioning'] ?? null;
      // Compared as text, which relies on date texts sorting in date order. Today is accepted, a
      // later day is not, and a missing date is stored as null.
      if (given !== null && !(isDateText(given) && given <= dateText(Date.now()))) return fail(reply, 400, INVALID_INPUT);
      const commissioning = given as string | null;
      // Kept as the last check because it can add to the registry; a refusal after it would leave
      // the new company or site without its registration.
      const location = locate(state, driveLocation);
      if (!location) return fail(reply, 400, INVALID_INPUT);

      const registration: Registration = {
        serial: sn,
        registeredBy: accountOf(request),
        registeredAt: Date.now(),
        location,
        contact: {
          firstName: text(contactPerson['firstName']),
          lastName: text(contactPerson['lastName']),
          email: text(contactPerson['email']),
          phoneNumber: text(contactPerson['phoneNumber']),
        },
        details: {
          ownerId: text(driveDetails['ownerId']),
          commissioning,
          application: text(driveDetails['application']),
          criticality: text(driveDetails['criticality']),
          industry: text(driveDetails['industry']),
        },
      };
      // Stored before the view is built, since driveView gets the state and not this object. No
      // await lies between the earlier `has` test and this line, so two requests for one serial
      // cannot both pass.
      state.registrations.set(sn, registration);
      const view = driveView(state, sn, registration.registeredBy);
      return { sn, productDetails: view ? productDetails(view) : [] };
    },
  );

  app.post<{ Body: { serialNumber: string; attachment: { fileBytes: string; fileName: string } } }>(
    '/quilmet/rest/v3/productRegistration/addRegistrationAttachment',
    { ...USER, schema: { body: ATTACHMENT_BODY } },
    async (request, reply) => {
      const { serialNumber, attachment } = request.body;
      // Checked beforehand because Buffer does not reject malformed base64. "QUI=" passes; "QUI"
      // fails on its length.
      const base64 = attachment.fileBytes.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(attachment.fileBytes);
      if (!state.drive(serialNumber) || !base64) return fail(reply, 400, INVALID_INPUT);
      // Only the size is kept, not the content: "QUI=" is recorded as 2 bytes.
      state.attachments.push({
        serialNumber,
        by: accountOf(request),
        at: Date.now(),
        fileName: attachment.fileName,
        bytes: Buffer.byteLength(attachment.fileBytes, 'base64'),
      });
      // The backend's empty 200, as for every call whose answer the app does not read.
      return reply.code(200).send();
    },
  );
}
