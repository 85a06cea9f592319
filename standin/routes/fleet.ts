/*
 * Serves a caller's fleet in two shapes: trees by customer or by product, and flat drive lists for
 * one site, type or customer. Each handler first derives the fleet from the request's account,
 * then narrows it, and only then hands it to a tree builder or to the list wrapper. Nothing is
 * stored between calls, so a list is worked out anew from the state each time.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, USER } from '../auth';
import { familyOf } from '../data/drives';
import { customerTree, fleetDrive, fleetOf, matching, ofType, productTree } from '../fleet-tree';
import type { DriveView } from '../product-details';
import type { StandinState } from '../state';

/**
 * Query values are compared as text: the handlers test for 'true', so 'false' must not be judged
 * by truthiness.
 */
const FLAG = { enum: ['true', 'false'] };
const TEXT = { type: 'string' };

/**
 * Returns route options to be spread beside USER; a name in `required` that the request lacks is
 * refused before the handler runs.
 */
function query(required: string[], properties: Record<string, object>) {
  return { schema: { querystring: { type: 'object', required, properties } } };
}

const fleetDrives = (views: DriveView[]) => ({ fleetDrive: views.map(fleetDrive) });

/** A partner's fleet by customer and by drive type; every look-up sees only the caller's own fleet. */
export function registerFleet(app: FastifyInstance, state: StandinState): void {
  const fleet = (request: FastifyRequest) => fleetOf(state, accountOf(request));
  // Applies the place filter before the text search, so a search can only narrow the chosen site
  // or customer. A missing search text is passed on as an empty one.
  const searched = (request: FastifyRequest<{ Querystring: { searchString?: string } }>, where: (v: DriveView) => boolean) =>
    fleetDrives(matching(fleet(request).filter(where), request.query.searchString ?? ''));
  const base = '/quilmet/rest/v3/myDrives/authenticated';

  app.get<{ Querystring: { getDrives: string } }>(`${base}/getCustomerTree`, { ...USER, ...query(['getDrives'], { getDrives: FLAG }) }, async (request) =>
    customerTree(fleet(request), request.query.getDrives === 'true'),
  );

  // The family is derived from each drive's type and must equal the query value exactly, including
  // case.
  app.get<{ Querystring: { getDrives: string; driveFamily: string } }>(
    `${base}/getCustomerTreeForDriveFamily`,
    { ...USER, ...query(['getDrives', 'driveFamily'], { getDrives: FLAG, driveFamily: TEXT }) },
    async (request) =>
      customerTree(
        fleet(request).filter((v) => familyOf(v.drive.type) === request.query.driveFamily),
        request.query.getDrives === 'true',
      ),
  );

  app.get<{ Querystring: { getDrives: string } }>(`${base}/getProductTree`, { ...USER, ...query(['getDrives'], { getDrives: FLAG }) }, async (request) =>
    productTree(fleet(request), request.query.getDrives === 'true'),
  );

  // A site or customer outside the caller's fleet, or none (a placeholder without an id), has no drives.
  app.get<{ Querystring: { siteId: string; searchString?: string } }>(
    `${base}/getSiteDrives`,
    { ...USER, ...query(['siteId'], { siteId: TEXT, searchString: TEXT }) },
    async (request) => searched(request, (v) => v.registration?.location.siteId === request.query.siteId),
  );

  // Unlike the id look-ups, this one demands at least one character, so an empty type is refused
  // by the schema.
  app.get<{ Querystring: { driveType: string } }>(
    `${base}/getTypeSpecificDrives`,
    { ...USER, ...query(['driveType'], { driveType: { type: 'string', minLength: 1 } }) },
    async (request) => fleetDrives(ofType(fleet(request), request.query.driveType)),
  );

  app.get<{ Querystring: { endCustomerId: string; searchString?: string } }>(
    `${base}/getCustomerDrives`,
    { ...USER, ...query(['endCustomerId'], { endCustomerId: TEXT, searchString: TEXT }) },
    async (request) => searched(request, (v) => v.registration?.location.companyId === request.query.endCustomerId),
  );
}
