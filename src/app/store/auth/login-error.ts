import { HttpErrorResponse } from '@angular/common/http';

import { apiErrorBody, isThrottled } from '@app/core/errors/error-check';
import { ErrorCodes } from '@app/core/errors/error-codes';

export const LOGIN_ABORTED = 'Login aborted.';
export const INVALID_LOGIN = 'Invalid username or password';
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';
export const SERVICE_UNREACHABLE = 'The service could not be reached. Please try again later.';
export const SIGN_IN_AFTER_PASSWORD_CHANGE =
  'Your password was changed, but you could not be signed in. Please sign in with your new password.';

/**
 * The text the login page shows for a failed sign-in. Only a refusal (a 4xx answer) says the
 * credentials are wrong: a server failure, an answer that is no sign-in or no answer at all
 * says nothing about them. After a password change the user must not be told that the new
 * password is wrong.
 */
export function getLoginError(failure: unknown, afterPasswordChange = false): string {
  const code = apiErrorBody(failure)?.code;
  if (code === ErrorCodes.INACTIVE_ACCOUNT) {
    return 'This account has been disabled.';
  }
  if (code === ErrorCodes.INACTIVE_CUSTOMER) {
    return 'This customer account is not active.';
  }
  if (afterPasswordChange) {
    return SIGN_IN_AFTER_PASSWORD_CHANGE;
  }
  if (!(failure instanceof HttpErrorResponse)) {
    return SERVICE_UNREACHABLE;
  }
  if (isThrottled(failure)) {
    return TOO_MANY_ATTEMPTS;
  }
  return failure.status >= 400 && failure.status < 500 ? INVALID_LOGIN : SERVICE_UNREACHABLE;
}
