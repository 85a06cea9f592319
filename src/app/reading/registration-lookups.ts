import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UserAccount } from '../account/user-account';
import { authorizationValue, encodeQueryValue } from '../frame/backend/backend-client';
import { quilmet } from '../frame/core/quilmet';
import type { CompanyChoice, SiteChoice } from './registration-basis';

interface ResultList<T> {
  results?: T[];
}

/**
 * The registration form's two look-ups of the maker's customers, over the framework's HTTP
 * client (so the session-expiry check applies). They name customers and their addresses, so
 * they carry the signed-in user's authorization; every typed value is encoded here, once.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationLookups {
  private readonly http = inject(HttpClient);
  private readonly userAccount = inject(UserAccount);

  /** Companies whose name holds the text. */
  companies(name: string): Promise<CompanyChoice[]> {
    return this.results<CompanyChoice>('productRegistration2/companies', 'name', name);
  }

  /** The sites of a company. */
  sites(companyId: unknown): Promise<SiteChoice[]> {
    return this.results<SiteChoice>('productRegistration2/sites', 'companyId', companyId);
  }

  private async results<T>(path: string, parameter: string, value: unknown): Promise<T[]> {
    const url = `${quilmet.getBackendUrl(path)}&${parameter}=${encodeQueryValue(value)}`;
    const headers = { Authorization: authorizationValue(this.userAccount.email(), this.userAccount.token()) };
    const answer = await firstValueFrom(this.http.get<ResultList<T> | null>(url, { headers }));
    return Array.isArray(answer?.results) ? answer.results : [];
  }
}

/** A failed look-up whose error answer explains itself (it carries a `message`). */
export function failureHasMessage(failure: unknown): boolean {
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  return !!body && typeof body === 'object' && 'message' in body;
}
