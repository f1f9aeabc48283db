/*
 * Pins which typed texts count as one address and how the stored list text is split and joined.
 * The table takes the parts before and after the @ through their forms: plain, quoted, bracketed
 * and wrongly dotted.
 */
import { isValidEmailAddress, joinEmailList, splitEmailList } from './email-address';

describe('isValidEmailAddress', () => {
  it.each([
    ['a@b', true],
    ['pat.smith@ostrel.example', true],
    ["o'brien+orders@kitchen.example", true],
    ['"pat smith"@example.com', true],
    ['"\\\\\\""@example.com', true],
    ['chef@[192.168.0.1]', true],
    ['CHEF@EXAMPLE.COM', true],
    [' chef@example.com', false],
    ['chef@example.com ', false],
    ['chef.@example.com', false],
    ['che..f@example.com', false],
    ['.chef@example.com', false],
    ['@example.com', false],
    ['chef@', false],
    ['chef', false],
    ['chef@exa mple.com', false],
    ['"a;b"@example.com', false],
    ['a@[1;2]', false],
    ['a@b;c@d', false],
  ])('%j → %s', (text, valid) => {
    // The quoted and bracketed rows with ";" fit the address pattern itself; they are false only
    // because of the separator check.
    expect(isValidEmailAddress(text)).toBe(valid);
  });
});

describe('the stored address list', () => {
  it('splits and joins at ";", an empty text being no address', () => {
    expect(splitEmailList('a@b;c@d')).toEqual(['a@b', 'c@d']);
    expect(splitEmailList('')).toEqual([]);
    expect(splitEmailList(undefined)).toEqual([]);
    expect(joinEmailList(['a@b', 'c@d'])).toBe('a@b;c@d');
  });
});
