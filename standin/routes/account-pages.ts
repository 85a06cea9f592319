import type { FastifyInstance } from 'fastify';

import { escapeHtml, sendPage } from '../pages';

interface AccountPage {
  title: string;
  text: string;
}

const SIGN_UP: AccountPage = {
  title: 'Create an account',
  text: 'The stand-in creates no accounts: sign in with one of its seeded accounts, which the README lists.',
};
const FORGOTTEN_PASSWORD: AccountPage = {
  title: 'Forgotten password',
  text: 'The stand-in resets no passwords: the seeded accounts and their passwords are in the README.',
};
const PREFERENCES: AccountPage = {
  title: 'Your details',
  text: 'The stand-in keeps the details of its seeded accounts as they are; there is nothing to change here.',
};

/**
 * The account service's own pages that the app opens, each at the address the build settings
 * name and at the path the account service gives it, so no link of the app lands on an error.
 */
const PAGES: Record<string, AccountPage> = {
  '/user/registrationpage.aspx': SIGN_UP,
  '/account/forgotten-password': FORGOTTEN_PASSWORD,
  '/User/RequestForgotPassword.aspx': FORGOTTEN_PASSWORD,
  '/account/preferences': PREFERENCES,
  '/user-preferences': PREFERENCES,
};

export function registerAccountPages(app: FastifyInstance, ownOrigin: string): void {
  for (const [path, page] of Object.entries(PAGES)) {
    app.get<{ Querystring: { returnUrl?: string } }>(path, async (request, reply) => {
      // The way back is offered only to the stand-in's own pages, never to an address from outside.
      const back = request.query.returnUrl;
      const link = back && back.startsWith(`${ownOrigin}/`) ? `<p><a href="${escapeHtml(back)}">Back</a></p>` : '';
      return sendPage(reply, 200, page.title, `<p>${escapeHtml(page.text)}</p>${link}`);
    });
  }
}
