import { environment } from '../../environments/environment';

/*
 * The outside pages the account screens open: each a page of a setting with the query the
 * maker's site expects, encoded once.
 */

function pageWith(address: string, query: string): string {
  const url = new URL(address);
  url.search = query;
  return url.href;
}

/** The account service's page for a forgotten password. */
export function forgottenPasswordPage(): string {
  return pageWith(environment.forgottenPasswordUrl, 'autologin=false');
}

/** The account portal's user preferences, on the tab about the user. */
export function userPreferencesPage(): string {
  return pageWith(environment.userPreferencesUrl, 'tab=about-user');
}

/** The terms document of the drive-care service in the document library: always the English one. */
export function termsDocumentPage(): string {
  return pageWith(environment.termsDocumentUrl, 'DocumentID=SP76&LanguageCode=en&DocumentPartId=&Action=Launch');
}
