import { Pipe, inject, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { joinFragments } from '../frame/core/texts';

/** A count and its word: the singular key for exactly one, the plural key for every other count. */
@Pipe({ name: 'count' })
export class CountPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(count: unknown, singular: string, plural: string): string {
    const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
    return joinFragments([n, this.translate.instant(n === 1 ? singular : plural)]);
  }
}

/** A sentence joined from a text before the value, the value itself and a text after it. */
@Pipe({ name: 'around' })
export class AroundPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: unknown, before: string, after: string): string {
    return joinFragments([this.translate.instant(before), value === null || value === undefined ? '' : String(value), this.translate.instant(after)]);
  }
}
