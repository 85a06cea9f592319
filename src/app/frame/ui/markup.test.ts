/*
 * Checks the date pipe against the global language setting, which it reads at each transform; no
 * injector is needed.
 */
import type { UiLanguage } from '../base/language';
import { quilmet } from '../core/quilmet';
import { DateMethodPipe } from './markup';

describe('dates in the UI language', () => {
  const date = new Date(2027, 0, 5, 15, 7);

  it.each([
    ['en', 'Jan 5, 2027'],
    ['de', '5. Jan. 2027'],
    ['es', '5 ene 2027'],
    // The Brazilian form, as the Portuguese texts are; the European one reads "5 de jan de 2027".
    ['pt', '5 jan 2027'],
    ['zh', '2027-01-05'],
  ] as const)('%s formats a date as "%s"', (language: UiLanguage, text) => {
    const saved = quilmet.configurations.language;
    quilmet.configurations.language = language;
    // Registered before the expectation, so a failing row still restores the language for the
    // next.
    onTestFinished(() => void (quilmet.configurations.language = saved));
    expect(new DateMethodPipe().transform(date, 'format', 'PP')).toBe(text);
  });

  // The first three return early; 'not a date' parses to an invalid date, on which `format` would
  // throw.
  it.each([null, undefined, '', 'not a date'])('shows nothing for %j', (value) => {
    expect(new DateMethodPipe().transform(value, 'format', 'PP')).toBe('');
  });
});
