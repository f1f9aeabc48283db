import { apiErrorBody } from '@app/core/errors/error-check';
import { ErrorCodes } from '@app/core/errors/error-codes';

export const LOGIN_ABORTED = 'Login aborted.';

/** The text the login page shows for a failed sign-in. */
export function getLoginError(failure: unknown): string {
  switch (apiErrorBody(failure)?.code) {
    case ErrorCodes.INACTIVE_ACCOUNT:
      return 'This account has been disabled.';
    case ErrorCodes.INACTIVE_CUSTOMER:
      return 'This customer account is not active.';
    default:
      return 'Invalid username or password';
  }
}
