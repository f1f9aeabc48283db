/** Numbered error codes of the order server's error body. */
export const ErrorCode = {
  RATE_LIMIT_EXCEEDED: 429,
  INVALID_CREDENTIALS: 1000,
  TOKEN_EXPIRED: 1010,
  TOKEN_BLACKLISTED: 1011,
  TOKEN_EXCEPTION: 1014,
  UNSUPPORTED_ACCOUNT_TYPE: 1015,
  UNSPECIFIED_AUTHORIZATION_ERROR: 1016,
  INACTIVE_ACCOUNT: 1017,
  INACTIVE_CUSTOMER: 1018,
  ORDER_DELIVERY_DATE_REJECTED: 1100,
  ORDER_CREATION_DATE_REJECTED: 1101,
  ORDER_OWNERSHIP_MISMATCH: 1102,
  PATCH_INVALID_PATCH_JSON: 2000,
  PATCH_INVALID_TARGET_JSON: 2001,
  PATCH_INVALID_JSON_POINTER: 2002,
  PATCH_INVALID_OPERATION: 2003,
  PATCH_TEST_FAILED: 2004,
  VALIDATION_ERROR: 3000,
  PATCH_VALIDATION_ERROR: 3001,
  INVALID_CONTENT_TYPE: 3002,
  INVALID_JSON: 3003,
  MISSING_DISTRIBUTOR: 9000,
  MISSING_CUSTOMER: 9001,
  MISSING_IDENTITY: 9002,
  RECORD_NOT_FOUND: 9003,
  INVALID_IDENTITY_TOKEN: 9004,
  INTERNAL_ERROR: 9005,
  DISABLED_IN_DEMO_MODE: 9050,
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

/** The JSON body of every error answer. */
export interface ErrorBody {
  status: number;
  code: number;
  message: string;
}

/** A failure that answers with its own status and error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
    /** Response headers that go with the error (Retry-After of a 429). */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }

  toBody(): ErrorBody {
    return { status: this.status, code: this.code, message: this.message };
  }
}

export function validationError(message: string): ApiError {
  return new ApiError(400, ErrorCode.VALIDATION_ERROR, message);
}

export function notFound(message: string, code: number = ErrorCode.RECORD_NOT_FOUND): ApiError {
  return new ApiError(404, code, message);
}

export function forbidden(code: number, message: string): ApiError {
  return new ApiError(403, code, message);
}
