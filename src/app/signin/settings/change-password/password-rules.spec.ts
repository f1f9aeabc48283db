/*
 * Tests the password rules by table. Some entries break several rules at once, which pins their
 * order: "ab" and "cd" are both too short, yet the mismatch is reported.
 */
import { PasswordProblem, checkNewPassword } from './password-rules';

describe('checkNewPassword', () => {
  it.each<[string, string, string, PasswordProblem | null]>([
    ['two different entries', 'secret1', 'secret2', 'noMatch'],
    ['a mismatch is told before the length', 'ab', 'cd', 'noMatch'],
    ['three characters', 'abc', 'abc', 'notLongEnough'],
    ['four blanks count as long enough but hold spaces', '    ', '    ', 'spacesFound'],
    ['a blank inside', 'ab cd', 'ab cd', 'spacesFound'],
    ['a tab', 'abc\tdef', 'abc\tdef', 'spacesFound'],
    ['exactly four characters', 'abcd', 'abcd', null],
    ['a long one with symbols', 'N3w-Pa$$word!', 'N3w-Pa$$word!', null],
  ])('%s', (_, password, again, problem) => {
    expect(checkNewPassword(password, again)).toBe(problem);
  });
});
