/*
 * Checks the order of precedence in CustomerUtils: a manual hold before an automatic one, and
 * ship-to values before bill-to values.
 */
import { CustomerUtils } from './customer-utils';
import { CreditHold } from './enumerations';

describe('CustomerUtils', () => {
  // The fields may be booleans or numbers; with both set, Manual is expected.
  it.each([
    [{ creditHold: true, autoCreditHold: true }, CreditHold.Manual],
    [{ creditHold: 0, autoCreditHold: 1 }, CreditHold.Automatic],
    [{}, CreditHold.None],
  ])('puts %j on credit hold %s', (record, hold) => {
    expect(CustomerUtils.onCreditHold(record)).toBe(hold);
  });

  // The choice is made per field: the company falls back while the zip stays ship-to.
  it('takes the bill-to value where the ship-to one is empty', () => {
    const location = CustomerUtils.locOfCust({
      custNo: '100',
      shipCompany: '',
      billCompany: 'Bill Co',
      shipZip: '12345',
      billZip: '99999',
    });
    expect(location).toMatchObject({ custNo: '100', company: 'Bill Co', zip: '12345' });
  });
});
