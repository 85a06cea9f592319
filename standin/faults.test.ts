import { describe, expect, it } from 'vitest';

import { PARTNER, REST, useStandin } from './testing';

describe('fault descriptions', () => {
  const standin = useStandin();
  // The query is appended after "lang=en", so it must be empty or start with "&". Several codes
  // are sent by repeating faultCode.
  const faults = async (query: string) =>
    (await standin.call({ url: `${REST}/v3/fault/authenticated/getFaults?lang=en${query}&_=1`, headers: PARTNER })).json();

  it('describes each code asked once, in the order asked, and leaves out codes it does not know', async () => {
    // Four codes go in and two entries come out: the second 5681 is a duplicate and FFFF is
    // unknown.
    const answer = await faults('&product=KR410&faultCode=5681&faultCode=2310&faultCode=5681&faultCode=FFFF');
    expect(answer.map((f: { fault: string }) => f.fault)).toEqual(['5681', '2310']);
    expect(answer[0]).toEqual({
      fault: '5681',
      faultName: 'Fieldbus communication loss',
      reasons: expect.any(String),
      steps: [
        { description: 'The fieldbus adapter has stopped receiving data.' },
        { description: expect.any(String) },
        { description: expect.any(String) },
        { description: expect.any(String) },
      ],
    });
  });

  // The first column only names the case. The anchored patterns demand the common text and nothing
  // more, so family wording added to it would fail.
  it.each([
    ["the family's own text", '&product=KR210', /main fan alone/],
    ['the common text for another family', '&product=KR820', /^The estimated power stage temperature is too high\.$/],
    ['the common text without a product', '', /^The estimated power stage temperature is too high\.$/],
    ['the common text for a drive of unknown type', '&product=Drive+type+data+missing', /^The estimated power stage temperature is too high\.$/],
  ])('gives %s', async (_case, product, reasons) => {
    const [entry] = await faults(`${product}&faultCode=4210`);
    expect(entry.reasons).toMatch(reasons);
  });

  it('answers a look-up without codes with an empty list', async () => {
    expect(await faults('&product=KR410')).toEqual([]);
  });
});
