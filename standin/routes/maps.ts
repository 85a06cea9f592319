/*
 * Turns a point in the path into at most one address. The key is checked first, then the form and
 * range of the point; only then are the known places measured and the nearest is formatted in the
 * requested language. Refusals and answers share the same outer fields.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { countryNames, places, type Culture, type Place } from '../data/places';
import { mapServiceKeys } from '../settings';

const NEAR_KM = 25;

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians. The last
 * factor is twice an Earth radius of 6371 km, so one degree of latitude gives about 111 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * Any other or missing language falls back to 'en-GB'.
 */
function culture(c: string | undefined): Culture {
  return c === 'zh' || c === 'es' || c === 'pt' ? c : 'en-GB';
}

function refuse(reply: FastifyReply, statusCode: number, statusDescription: string, detail: string): FastifyReply {
  return reply.code(statusCode).send({ statusCode, statusDescription, errorDetails: [detail], resourceSets: [] });
}

function resource(place: Place, c: Culture) {
  const countryRegion = countryNames[place.country][c];
  const formattedAddress = `${place.addressLine}, ${place.postalCode} ${place.locality}, ${countryRegion}`;
  return {
    name: formattedAddress,
    point: { type: 'Point', coordinates: [place.latitude, place.longitude] },
    address: {
      addressLine: place.addressLine,
      adminDistrict: place.adminDistrict,
      countryRegion,
      formattedAddress,
      locality: place.locality,
      postalCode: place.postalCode,
    },
    confidence: 'High',
    entityType: 'Address',
  };
}

/** The map service's reverse geocoding: the address nearest a point, if one is near enough. */
export function registerMaps(app: FastifyInstance): void {
  app.get<{ Params: { point: string }; Querystring: { key?: string; c?: string } }>('/maps/REST/v1/Locations/:point', async (request, reply) => {
    if (!mapServiceKeys.has(request.query.key ?? '')) return refuse(reply, 401, 'Unauthorized', 'The key is missing or not valid.');
    const match = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(request.params.point);
    const [lat, lon] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
    // Written as a negated range test because comparisons with NaN are false: an unmatched point
    // is refused here as well as "91,0".
    if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) return refuse(reply, 400, 'Bad Request', 'The point is not a latitude and longitude.');

    // Places beyond 25 km drop out before sorting, so index 0 is undefined when none is near, and
    // the answer is then a 200 with a total of 0.
    const nearest = places
      .map((p) => ({ p, km: distanceKm(lat, lon, p.latitude, p.longitude) }))
      .filter((x) => x.km <= NEAR_KM)
      .sort((a, b) => a.km - b.km)[0];
    const resources = nearest ? [resource(nearest.p, culture(request.query.c))] : [];
    return {
      statusCode: 200,
      statusDescription: 'OK',
      resourceSets: [{ estimatedTotal: resources.length, resources }],
    };
  });
}
