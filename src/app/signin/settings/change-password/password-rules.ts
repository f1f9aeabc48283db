/** Why a new password is refused, as the keys of the change-password error texts. */
export type PasswordProblem = 'noMatch' | 'notLongEnough' | 'spacesFound';

const MIN_LENGTH = 4;

/** The first rule the two typed entries break, in the order the user is told; null when none. */
export function checkNewPassword(password: string, again: string): PasswordProblem | null {
  if (password !== again) {
    return 'noMatch';
  }
  if (password.length < MIN_LENGTH) {
    return 'notLongEnough';
  }
  if (/\s/.test(password)) {
    return 'spacesFound';
  }
  return null;
}
