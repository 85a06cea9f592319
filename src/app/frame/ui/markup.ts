import { Pipe, inject, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { format, formatDistanceToNow, formatRelative, isValid, parseISO } from 'date-fns';

import { dateLocale } from '../base/date-locale';
import { quilmet } from '../core/quilmet';
import { escapeParams } from '../core/texts';

/**
 * The text of a key with its markup, for [innerHTML] (Angular's sanitiser still applies);
 * the values put into it are escaped.
 */
@Pipe({ name: 'markup', pure: false })
export class MarkupPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string | null | undefined, params?: Record<string, unknown>): string {
    return key ? (this.translate.instant(key, escapeParams(params)) as string) : '';
  }
}

export type DateMethod = 'format' | 'formatDistanceToNow' | 'formatRelative';

/** A date run through a method of the date library, in the UI language's locale. */
@Pipe({ name: 'dateMethod' })
export class DateMethodPipe implements PipeTransform {
  transform(value: Date | number | string | null | undefined, method: DateMethod, ...args: unknown[]): string {
    if (value === null || value === undefined || value === '') return '';
    const date = typeof value === 'string' ? parseISO(value) : value;
    if (!isValid(date)) return '';
    const locale = { locale: dateLocale(quilmet.configurations.language) };
    if (method === 'format') return format(date, String(args[0] ?? 'PP'), locale);
    if (method === 'formatDistanceToNow') return formatDistanceToNow(date, { ...locale, addSuffix: true });
    return formatRelative(date, (args[0] as Date | undefined) ?? new Date(), locale);
  }
}
