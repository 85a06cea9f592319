import { describe, expect, it } from 'vitest';

import { useStandin } from './testing';

const KEY = 'standin-map-key';

describe('the map service', () => {
  const standin = useStandin();
  const locate = async (point: string, query: Record<string, string>) => standin.call(`/maps/REST/v1/Locations/${point}?${new URLSearchParams(query)}`);

  it('gives the address nearest the point, as the app asks for it', async () => {
    const answer = await locate('29.684700,-95.158200', { o: 'JSON', key: KEY, c: 'en-GB' });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    // The body repeats the HTTP status in a field of its own, so both have to agree.
    expect(body.statusCode).toBe(200);
    expect(body.resourceSets[0].resources[0].address).toMatchObject({
      addressLine: '4400 Red Bluff Rd',
      locality: 'Pasadena',
      postalCode: '77503',
      countryRegion: 'United States',
    });
  });

  it.each([
    ['en-GB', 'Finland'],
    ['zh', '芬兰'],
    ['es', 'Finlandia'],
    ['pt', 'Finlândia'],
    ['fr', 'Finland'],
  ])('names the country in the culture %s', async (c, country) => {
    const answer = (await locate('61.500000,23.770000', { o: 'JSON', key: KEY, c })).json();
    expect(answer.resourceSets[0].resources[0].address.countryRegion).toBe(country);
  });

  // Being the nearest place is not enough: a point too far from them all gets a success with an
  // estimatedTotal of 0, not an error.
  it('has no address for a point far from every place it knows', async () => {
    const answer = (await locate('0.000000,-30.000000', { o: 'JSON', key: KEY, c: 'en-GB' })).json();
    expect(answer).toMatchObject({ statusCode: 200, resourceSets: [{ estimatedTotal: 0, resources: [] }] });
  });

  // The last two rows carry the right key, so their 400 comes from the point alone: 91 lies beyond
  // the highest latitude, 90.
  it.each([
    ['no key', '61.500000,23.770000', { o: 'JSON', c: 'en-GB' }, 401],
    ['another key', '61.500000,23.770000', { o: 'JSON', key: 'guess', c: 'en-GB' }, 401],
    ['a latitude beyond the pole', '91.000000,23.770000', { o: 'JSON', key: KEY }, 400],
    ['a point that is no point', 'Tampere', { o: 'JSON', key: KEY }, 400],
  ])('refuses %s without any address', async (_case, point, query, status) => {
    const answer = await locate(point, query);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ statusCode: status, resourceSets: [] });
  });
});
