/*
 * Checks that settings are editable when option 118 is on, as a number or as text, and the tenant
 * is not the demonstration one.
 */
import { Tenant } from '@app/core/endpoint/tenant';
import { DEMO, OSTREL } from '@testing/endpoint-fixtures';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { settingsEditable } from './settings-access';

describe('settingsEditable', () => {
  // Stands in for the options the server sent. An option not listed throws, so the "not sent" row
  // shows that a missing option counts as off instead of raising an error.
  const reader = (options: Record<number, number | string>) =>
    fakeSystemOptions((id) => {
      if (!(id in options)) {
        throw new Error(`Requested value for unknown system option ${id}.`);
      }
      return options[id];
    });

  it.each<[string, Record<number, number | string>, Tenant | null, boolean]>([
    ['option 118 set', { 118: 1 }, OSTREL, true],
    ['option 118 as the text "1"', { 118: '1' }, OSTREL, true],
    ['option 118 at 0', { 118: 0 }, OSTREL, false],
    ['option 118 as the text "0"', { 118: '0' }, OSTREL, false],
    ['option 118 not sent', {}, OSTREL, false],
    ['the demonstration distributor', { 118: 1 }, DEMO, false],
  ])('%s', (_, options, tenant, editable) => {
    expect(settingsEditable(reader(options), tenant)).toBe(editable);
  });
});
