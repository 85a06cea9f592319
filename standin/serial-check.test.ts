import { describe, expect, it } from 'vitest';

import { addMonths, dateText } from './dates';
import { BU, PARTNER, REST, useStandin } from './testing';

/**
 * `value` is unknown because it can be plain text, such as a city, or a nested list, such as an
 * installed option.
 */
interface Item {
  key: string;
  value: unknown;
}
/**
 * The optional fields are absent for an unknown serial and on the older path.
 */
interface Result {
  sn: string;
  validationStatus: string;
  shortTypeCode?: string;
  inFleet?: boolean;
  productDetails?: { key: string; value: Item[] }[];
}

/**
 * Gives undefined for a section that is absent, which differs from an empty one. Repeated keys
 * collapse to the last value, so a section that repeats a key must be read from the raw list
 * instead.
 */
function items(result: Result, section: string): Record<string, unknown> | undefined {
  const found = result.productDetails?.find((s) => s.key === section);
  return found && Object.fromEntries(found.value.map((i) => [i.key, i.value]));
}

describe('the serial check', () => {
  const standin = useStandin();
  // The serials are encoded as one parameter, so commas between several of them survive the query.
  const check = async (sn: string, headers = PARTNER): Promise<Result[]> =>
    (
      await standin.call({
        url: `${REST}/v3/productRegistration/driveDetails?sn=${encodeURIComponent(sn)}&lang=en&_=1`,
        headers,
      })
    ).json().results;

  it("shows a drive of the viewer's fleet with its site, owner and registration", async () => {
    const [result] = await check('M114900698');
    expect(result).toMatchObject({
      sn: 'M114900698',
      shortTypeCode: 'KR410-04-XT9',
      validationStatus: 'REGISTERED',
      inFleet: true,
    });
    expect(items(result, 'section.driveDetails')).toMatchObject({
      CustomerEquiId: 'PM3-WIRE-01',
      ApplicationCode: 'PUM',
      Criticality: 'High',
    });
    expect(items(result, 'section.siteInfo')).toMatchObject({
      name: 'Kallio PM3',
      city: 'Tampere',
      country: 'FI',
      contactPerson: 'Aino Kallio-Virtanen',
      contactEmail: 'aino.kallio@kallio-paper.example',
    });
    expect(items(result, 'section.endCustomer')).toEqual({ name: 'Kallio Paper Mills' });
    // Registration extends the warranty to 36 months from commissioning.
    expect(items(result, 'section.driveLifecycle')).toMatchObject({
      WarrantyStartDate: '2016-04-28',
      WarrantyEndDate: '2019-04-28',
    });
    // The list must hold exactly two entries; the second may be anything but null or undefined.
    expect(items(result, 'section.installedOptions')).toMatchObject({
      option1: [{ key: 'option', value: '+K454' }, expect.anything()],
    });
    const contract = result.productDetails?.find((s) => s.key === 'section.kestrumContract')?.value[0];
    expect(contract).toMatchObject({ key: 'ServiceContracts.item', value: [{ contractNumber: 'SC-40012' }] });
  });

  it('hides the site of a registered drive from viewers outside its fleet', async () => {
    const [result] = await check('M114900698', BU);
    expect(result).toMatchObject({ validationStatus: 'REGISTERED', inFleet: false });
    for (const section of ['section.siteInfo', 'section.endCustomer', 'section.building', 'section.room']) {
      // `every` also holds for an empty list, so a section may be either left out or masked in all
      // its values.
      expect(
        Object.values(items(result, section) ?? {}).every((v) => v === 'Not authorized'),
        section,
      ).toBe(true);
    }
  });

  it('gives an unregistered drive its product data and the factory warranty only', async () => {
    const [result] = await check('M120100012');
    expect(result).toMatchObject({ validationStatus: 'UNREGISTERED', inFleet: false });
    expect(items(result, 'section.siteInfo')).toBeUndefined();
    // 2019-02-18 to 2020-08-18 is 18 months, against the 36 of the registered drive above.
    expect(items(result, 'section.driveLifecycle')).toMatchObject({
      WarrantyStartDate: '2019-02-18',
      WarrantyEndDate: '2020-08-18',
    });
  });

  it('dates the next service from today, in calendar months', async () => {
    // The first 8 characters of today's date are year and month, to which day 15 is added: on
    // 2019-05-28 this makes 2019-05-15 and, a month on, 2019-06-15. Day 15 exists in every month,
    // so month ends play no part.
    const inOneMonth = addMonths(`${dateText(Date.now()).slice(0, 8)}15`, 1);
    expect(items((await check('M114900698'))[0], 'section.serviceRecommendations')).toEqual({
      nextServiceType: 'Preventive maintenance, 3 years',
      materialCode: 'KRM-3Y-410-04',
      nextServiceDate: inOneMonth,
    });
    // This section has `materialCode` twice, and `items` would keep just the last, so the raw list
    // is filtered.
    const twoCodes = (await check('M116201544'))[0].productDetails?.find((s) => s.key === 'section.serviceRecommendations')?.value;
    expect(twoCodes?.filter((i) => i.key === 'materialCode').map((i) => i.value)).toEqual(['KRM-6Y-820-04', 'KRF-820-FAN']);
  });

  it('answers every serial asked, in order, and names the ones it does not know', async () => {
    // The unknown serial is well formed and stands between two known ones, so a dropped or moved
    // answer would show.
    const results = await check('4R7K2P9Q,ZZZZZZZZZZ,1KRB0117A4X92F3');
    expect(results.map((r) => [r.sn, r.validationStatus])).toEqual([
      ['4R7K2P9Q', 'REGISTERED'],
      ['ZZZZZZZZZZ', 'UNKNOWN_SERIAL_NUMBER'],
      ['1KRB0117A4X92F3', 'REGISTERED'],
    ]);
    // Equality of the whole object: an unknown serial gets no further fields.
    expect(results[1]).toEqual({ sn: 'ZZZZZZZZZZ', validationStatus: 'UNKNOWN_SERIAL_NUMBER' });
  });

  it('refuses a check without serial', async () => {
    const answer = await standin.call({ url: `${REST}/v3/productRegistration/driveDetails?lang=en`, headers: PARTNER });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ messageKey: 'validation.error' });
  });

  it('tells the older path, asked without credentials, no more than the status', async () => {
    // Called without headers. `toEqual` fails on any extra field, such as a type code or
    // `inFleet`.
    const answer = await standin.call(`${REST}/productRegistration/driveDetails?sn=M114900698,M120100012,XXXXXXXXXX&lang=en`);
    expect(answer.json()).toEqual({
      results: [
        { sn: 'M114900698', validationStatus: 'REGISTERED' },
        { sn: 'M120100012', validationStatus: 'UNREGISTERED' },
        { sn: 'XXXXXXXXXX', validationStatus: 'UNKNOWN_SERIAL_NUMBER' },
      ],
    });
  });
});
