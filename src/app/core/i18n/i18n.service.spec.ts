/*
 * Starts `I18nService` from a mock store holding a chosen language id, then checks language
 * changes, number formats and the fallback for an invalid id. The pipe tests reuse the same setup,
 * since `TempZonePipe` takes its zone names from that service.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { I18nService } from './i18n.service';
import { TempZonePipe } from './temp-zone.pipe';

/**
 * The service reads `lid` in its constructor, so the store must be filled before the inject;
 * leaving it out gives the default language.
 */
function service(lid?: string | null): I18nService {
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: { core: { version: '2.0.0', lid } } })],
  });
  return TestBed.inject(I18nService);
}

describe('I18nService', () => {
  it('answers false for the language in force and true for another one', () => {
    const i18n = service();
    // Null stands for "eng", which is already in force, so nothing changes.
    expect(i18n.setLanguage(null)).toBe(false);
    expect(i18n.setLanguage('fra')).toBe(true);
    expect(i18n.language).toBe('fra');
    expect(i18n.loggedOut.title).toBe('Logged Out'); // the table has no "fra": English texts
  });

  it('starts in the stored language', () => {
    expect(service('deu').language).toBe('deu');
  });

  it('formats numbers in the language set after the start', () => {
    const i18n = service();
    i18n.setLanguage('deu');
    expect(i18n.format(1234.5)).toBe(new Intl.NumberFormat('deu').format(1234.5));
  });

  it('falls back to the default language for a stored id that is no locale name', () => {
    // Keeps the expected fallback warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The underscore makes this an invalid locale name, so `Intl.getCanonicalLocales` throws a
    // RangeError and "eng" is built instead.
    const i18n = service('en_US');
    expect(i18n.language).toBe('eng');
    expect(i18n.format(1234)).toBe('1,234');
  });
});

describe('TempZonePipe', () => {
  // "toString" exists on every plain object by inheritance, so it shows that only own keys count
  // as zones. "titlecase" has no branch and leaves the name as stored.
  it.each<[string | null, string | undefined, string]>([
    ['R', undefined, 'Refrigerated'],
    ['F', 'uppercase', 'FROZEN'],
    ['C', 'lowercase', 'cooler'],
    ['D', 'titlecase', 'Dry'],
    ['A', undefined, 'All Zones'],
    ['X', undefined, 'N/A'],
    ['toString', undefined, 'N/A'],
    [null, undefined, 'N/A'],
  ])('names zone %j with %j as %j', (code, caseName, expected) => {
    service();
    // The pipe injects the service in a field initializer, so it can be constructed only in an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new TempZonePipe());
    expect(pipe.transform(code, caseName)).toBe(expected);
  });
});
