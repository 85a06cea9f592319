import { describe, expect, it } from 'vitest';

import { REST, useStandin } from './testing';

describe('the pages of the backend host', () => {
  const standin = useStandin();

  // The request carries the header with "null" for user and token, and the page must be served all
  // the same.
  it.each(['android', 'ios', 'wp8'])('serves the %s EULA page with its modification date', async (device) => {
    const page = await standin.call({
      url: `/quilmet-eula-${device}-en-EN.html?_=1558336320000`,
      headers: { authorization: 'X-ORVEK-Auth user=null;auth=null' },
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The expected date is fixed, so it must not follow the clock or the time at which a file was
    // written.
    expect(page.headers['last-modified']).toBe('Thu, 02 May 2019 12:00:00 GMT');
    expect(page.body).toMatch(/<div id="eula-content">\s*<h2>End-user licence agreement<\/h2>/);
  });

  it('serves the update description file', async () => {
    const file = await standin.call('/updates/quilmetupdates.xml');
    expect(file.headers['content-type']).toMatch(/^application\/xml/);
    expect(file.body).toContain('<version>2.9.0</version>');
  });

  it('lists the promotion link in the form the app reads', async () => {
    const group = (await standin.call(`${REST}/links/group/promotion?lang=en&_=1`)).json();
    // An exact match: the entry holds an id and a title but no address, which is only to be had
    // through linkRedirect.
    expect(group.links[0]).toEqual({
      link: { id: 'warranty-extension', title: 'Register your drive and extend its warranty' },
    });
  });

  it('lists the manuals as groups of links named after drive subtypes', async () => {
    const group = (await standin.call(`${REST}/links/group/manuals?lang=en&_=1`)).json();
    // Each entry wraps a group with links of its own, so flatMap joins the groups into one list
    // and keeps their order.
    const ids = group.links.flatMap((e: { linkGroup: { links: { link: { id: string } }[] } }) => e.linkGroup.links.map((l) => l.link.id));
    expect(ids).toEqual(['kr210-01', 'kr410-01', 'kr410-04', 'kr820-04', 'kr820-07', 'kr880-01']);
  });

  // Every plain JavaScript object answers to "__proto__" and "constructor", so a lookup that does
  // not check for own keys would find something there and miss the 404.
  it.each(['unknown', '__proto__', 'constructor'])('answers the unknown link group "%s" with its key', async (name) => {
    const answer = await standin.call(`${REST}/links/group/${name}?lang=en`);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ messageKey: 'error.link.group.not.found' });
  });

  it.each([
    ['warranty-extension', 'Register your drive and extend its warranty'],
    ['kr410-04', 'KR410-04 hardware manual'],
    ['support', 'Support contacts'],
  ])('leads the link "%s" to a page of its own', async (id, title) => {
    // The call returns the 302 itself and does not follow it, so the test fetches the target in a
    // second call.
    const redirect = await standin.call(`${REST}/links/linkRedirect/${id}?lang=en`);
    expect(redirect.statusCode).toBe(302);
    expect(redirect.headers.location).toBe(`/pages/links/${id}`);
    const page = await standin.call(redirect.headers.location as string);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });

  it('leads an unknown link nowhere', async () => {
    // Ids are matched with their case: "KR410-04" fails although "kr410-04" exists. The second id
    // keeps its slashes encoded, so it stays a single path segment. The id is passed to expect as
    // well, to name the failing one in the loop.
    for (const id of ['KR410-04', '..%2F..%2Fetc%2Fpasswd', 'nothing']) {
      const answer = await standin.call(`${REST}/links/linkRedirect/${id}?lang=en`);
      expect(answer.statusCode, id).toBe(404);
      expect(answer.headers.location).toBeUndefined();
    }
  });

  // The return address in the first row is not escaped and has a "?" of its own. Only the first
  // "?" of an address starts the query, so the second belongs to the value of returnUrl.
  it.each([
    [
      'sign-up, at its address in the settings',
      '/user/registrationpage.aspx?returnUrl=https://localhost:9999/quilmet/rest/redirect/emailLoginVerify?lang=en',
      'Create an account',
    ],
    ['forgotten password, at its address in the settings', '/account/forgotten-password', 'Forgotten password'],
    ["forgotten password, at the account service's path", '/User/RequestForgotPassword.aspx?autologin=false', 'Forgotten password'],
    ['user preferences, at its address in the settings', '/account/preferences', 'Your details'],
    ["user preferences, at the portal's path", '/user-preferences?tab=about-user', 'Your details'],
    [
      'drive-care terms, in the document library',
      '/library/Download.aspx?DocumentID=SP76&LanguageCode=en&DocumentPartId=&Action=Launch',
      'Kestrum drive care: terms and conditions',
    ],
    ['fleet-access request', '/fleet-access', 'Request fleet access'],
  ])("serves the maker's %s as a page of its own", async (_name, url, title) => {
    const page = await standin.call(url);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });

  it('offers the sign-up page a way back only to its own pages', async () => {
    const own = await standin.call('/user/registrationpage.aspx?returnUrl=https://localhost:9999/quilmet/rest/redirect/emailLoginVerify?lang=en');
    expect(own.body).toContain('<a href="https://localhost:9999/quilmet/rest/redirect/emailLoginVerify?lang=en">');
    const foreign = await standin.call('/user/registrationpage.aspx?returnUrl=https://evil.example/');
    expect(foreign.body).not.toContain('evil.example');
  });
});
