import type { FastifyInstance } from 'fastify';

import { escapeHtml, sendPage } from '../pages';

interface MakerPage {
  title: string;
  text: string;
}

const SIGN_UP: MakerPage = {
  title: 'Create an account',
  text: 'The stand-in creates no accounts: sign in with one of its seeded accounts, which the README lists.',
};
const FORGOTTEN_PASSWORD: MakerPage = {
  title: 'Forgotten password',
  text: 'The stand-in resets no passwords: the seeded accounts and their passwords are in the README.',
};
const PREFERENCES: MakerPage = {
  title: 'Your details',
  text: 'The stand-in keeps the details of its seeded accounts as they are; there is nothing to change here.',
};

const TERMS_DOCUMENT: MakerPage = {
  title: 'Kestrum drive care: terms and conditions',
  text: "The stand-in's copy of the document library holds no documents; the real library serves the terms of the drive-care service here.",
};
const FLEET_ACCESS: MakerPage = {
  title: 'Request fleet access',
  text: "The maker's partners ask for access to their fleet here; the stand-in takes no requests.",
};

/**
 * The maker's own pages that the app opens (the account service's, the document library's, the
 * fleet-access request), each at the address the build settings name and, for the account
 * service, at the path it gives the page too, so no link of the app lands on an error.
 */
const PAGES: Record<string, MakerPage> = {
  '/user/registrationpage.aspx': SIGN_UP,
  '/account/forgotten-password': FORGOTTEN_PASSWORD,
  '/User/RequestForgotPassword.aspx': FORGOTTEN_PASSWORD,
  '/account/preferences': PREFERENCES,
  '/user-preferences': PREFERENCES,
  '/library/Download.aspx': TERMS_DOCUMENT,
  '/fleet-access': FLEET_ACCESS,
};

export function registerMakerPages(app: FastifyInstance, ownOrigin: string): void {
  for (const [path, page] of Object.entries(PAGES)) {
    app.get<{ Querystring: { returnUrl?: string } }>(path, async (request, reply) => {
      // The way back is offered only to the stand-in's own pages, never to an address from outside.
      const back = request.query.returnUrl;
      const link = back && back.startsWith(`${ownOrigin}/`) ? `<p><a href="${escapeHtml(back)}">Back</a></p>` : '';
      return sendPage(reply, 200, page.title, `<p>${escapeHtml(page.text)}</p>${link}`);
    });
  }
}
