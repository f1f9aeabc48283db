/*
 * Table test of the masking: a row gives an address and the exact text expected, covering the
 * limit at four characters, quoted local parts and input without an at sign.
 */
import { maskEmailAddress } from './mask-email-address';

describe('maskEmailAddress', () => {
  it.each([
    ['a local part of six characters', 'jordan@bistro.example', 'jo****@bistro.example'],
    ['exactly four characters', 'chef@bistro.example', 'ch**@bistro.example'],
    ['three characters stay unmasked', 'sam@deli.example', 'sam@deli.example'],
    ['one character stays unmasked', 'a@b', 'a@b'],
    ['a quoted local part holding an at sign', '"a@bcd"@x.example', '"a*****@x.example'],
    ['no at sign: all local part', 'kitchen', 'ki*****'],
    ['the empty text', '', ''],
  ])('%s', (_, address, masked) => {
    expect(maskEmailAddress(address)).toBe(masked);
  });
});
