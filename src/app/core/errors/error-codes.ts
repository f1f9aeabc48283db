/** The order server's numbered error codes; codes the app does not name also occur. */
export const ErrorCodes = {
  RATE_LIMIT_EXCEEDED: 429,
  INVALID_CREDENTIALS: 1000,
  MIN_TOKEN_ERROR: 1001,
  TOKEN_EXPIRED: 1010,
  TOKEN_BLACKLISTED: 1011,
  REFRESH_TOKEN_EXPIRED: 1012,
  REFRESH_TOKEN_BLACKLISTED: 1013,
  TOKEN_EXCEPTION: 1014,
  MAX_TOKEN_ERROR: 1014,
  UNSUPPORTED_ACCOUNT_TYPE: 1015,
  UNSPECIFIED_AUTHORIZATION_ERROR: 1016,
  INACTIVE_ACCOUNT: 1017,
  INACTIVE_CUSTOMER: 1018,
  ORDER_DELIVERY_DATE_REJECTED: 1100,
  ORDER_CREATION_DATE_REJECTED: 1101,
  ORDER_OWNERSHIP_MISMATCH: 1102,
  /** The client's own: a line change the server refused (403 with 1016). */
  ORDER_LINE_REFUSED: 1103,
  /** The client's own: a completion the server refused (400 with 3000). */
  ORDER_COMPLETION_REFUSED: 1104,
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
  NOT_IMPLEMENTED: 9002,
  MISSING_IDENTITY: 9002,
  INVALID_IDENTITY_TOKEN: 9004,
  MISSING_SALESPERSON: 9006,
  DISABLED_IN_DEMO_MODE: 9050,
} as const;

/** The band of codes the order effects and the server use for refused order changes. */
export const ORDERING_ERROR_BAND = { min: 1100, max: 1199 } as const;

/** The order server's JSON error body. */
export interface ApiErrorBody {
  /** The HTTP status the server means; may differ from the answer's own status. */
  status: number;
  code: number;
  /** A message for the user, shown unchanged. */
  message: string;
}
