/*
 * Runs guideName over zone, plain and week-based ids, and over ids that have no name.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { I18nService } from '@app/core/i18n/i18n.service';

import { guideName } from './guide-names';

describe('guideName', () => {
  // Missing weeks render as 0, and a string such as '6' works like a number. Ids 5 and -7 give
  // zone indexes 11 and -1, both outside the letters, and have no name entry either, hence null.
  it.each<[number, number | string | undefined, string | null]>([
    [-3, undefined, 'Temp: Frozen'],
    [-4, undefined, 'Temp: Dry'],
    [-5, undefined, 'Temp: Refrigerated'],
    [-6, undefined, 'Temp: Cooler'],
    [0, undefined, 'Standard Order'],
    [-2, undefined, 'Purchased Items'],
    [-8, undefined, 'Buy Again'],
    [-11, undefined, 'New Items'],
    [-1, undefined, '0 Week Standard Order'],
    [-1, 4, '4 Week Standard Order'],
    [-1, '6', '6 Week Standard Order'],
    [5, undefined, null],
    [-7, undefined, null],
  ])('names guide %i (weeks %j) %j', (id, weeks, expected) => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { core: { version: '2.0.0' } } })],
    });
    expect(guideName(TestBed.inject(I18nService), id, weeks)).toBe(expected);
  });
});
