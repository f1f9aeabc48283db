/*
 * Checks the lookup of a preference by id and the two readings of the week count, against a mock
 * store whose preferences selector is overridden, so no reducer or action takes part.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { Preferences } from '@app/core/api/identity-context';
import { getPreferences } from '@app/store/context/context.selectors';

import { PreferencesService } from './preferences.service';

function preferencesOf(preferences: Preferences): PreferencesService {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: getPreferences, value: preferences }] }),
    ],
  });
  return TestBed.inject(PreferencesService);
}

describe('PreferencesService', () => {
  it('answers a stored value and undefined for an id it does not hold', () => {
    const preferences = preferencesOf({ 5040: 'description' });
    expect(preferences.get(5040)).toBe('description');
    expect(preferences.get(5012)).toBeUndefined();
  });

  // The last two columns are `weeks()` and `standardOrderWeeks()`. 'many' converts to NaN, so the
  // first gives undefined and the second 12; the empty text would convert to 0 and is therefore
  // ruled out before the conversion.
  it.each<[string, Preferences, number | undefined, number]>([
    ['no preference', {}, undefined, 12],
    ['the empty text', { 5013: '' }, undefined, 12],
    ['a text', { 5013: '4' }, 4, 4],
    ['a number', { 5013: 8 }, 8, 8],
    ['not a number', { 5013: 'many' }, undefined, 12],
  ])('reads the weeks from %s', (_, stored, weeks, queryWeeks) => {
    const preferences = preferencesOf(stored);
    expect(preferences.weeks()).toBe(weeks);
    expect(preferences.standardOrderWeeks()).toBe(queryWeeks);
  });
});
