import { describe, expect, it } from 'vitest';

import { BU, REST, useStandin } from './testing';

describe('the company and site search', () => {
  const standin = useStandin();
  // Passing an empty object replaces the default headers altogether, which is how the last test
  // sends no credentials.
  const get = (path: string, headers: Record<string, string> = BU) => standin.call({ url: `${REST}/productRegistration2/${path}`, headers });

  it('finds companies by any part of their name, in any letter case', async () => {
    const { results } = (await get('companies?name=kallio&lang=en')).json();
    expect(results).toEqual([
      { companyId: 'C-1001', name: 'Kallio Paper Mills', city: 'Tampere', country: 'FI' },
      { companyId: 'C-1008', name: 'Kallio Sawmill', city: 'Kuopio', country: 'FI' },
    ]);
    // The plus sign stands for a space in a query, so this looks for "east cem" and finds it in
    // the middle of the name.
    expect((await get('companies?name=east+cem&lang=en')).json().results.map((c: { name: string }) => c.name)).toEqual(['North/East Cement Works']);
    expect((await get('companies?name=zz&lang=en')).json()).toEqual({ results: [] });
  });

  it('refuses a search of fewer than two letters with a message the form can show', async () => {
    // The last name is three characters long but holds one letter: surrounding spaces do not count
    // towards the two.
    for (const name of ['', 'K', ' K ']) {
      const answer = await get(`companies?name=${encodeURIComponent(name)}&lang=en`);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ messageKey: 'validation.error', message: expect.any(String) });
    }
  });

  it('lists the sites of a company with the address fields the form copies', async () => {
    const { results } = (await get('sites?companyId=C-1002&lang=en')).json();
    // A site without a region must say null: toEqual would fail if the field were left out.
    expect(results).toEqual([
      {
        id: 'S-2003',
        name: 'Pumpwerk Nord',
        streetAddress: 'Rheinallee 120',
        postalCode: '40476',
        city: 'Düsseldorf',
        region: null,
        country: 'DE',
      },
      {
        id: 'S-2004',
        name: 'Pumpwerk Süd',
        streetAddress: 'Auf dem Draap 9',
        postalCode: '40221',
        city: 'Düsseldorf',
        region: null,
        country: 'DE',
      },
    ]);
    // A company without sites to list and an unknown one both get an empty list, not an error, and
    // lang may be missing.
    expect((await get('sites?companyId=C-1005')).json()).toEqual({ results: [] });
    expect((await get('sites?companyId=C-9999')).json()).toEqual({ results: [] });
  });

  it('answers nobody without a sign-in', async () => {
    const answer = await get('companies?name=kallio', {});
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ messageKey: 'error.invalid.token' });
  });
});
