/*
 * Runs the four combinations of the two flags: the menu is hidden only for a production build with
 * its flag off.
 */
import { ENVIRONMENT } from '@env/environment';

import { developerMenuEnabled } from './debug-menu.component';

describe('developerMenuEnabled', () => {
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ])('production %s, developer-menu flag %s: shown %s', (production, menu, shown) => {
    expect(developerMenuEnabled({ ...ENVIRONMENT, production, debug: { menu } })).toBe(shown);
  });
});
