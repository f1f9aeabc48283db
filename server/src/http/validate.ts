/*
 * Checks a parsed JSON body by hand and returns its parts with a narrowed type, throwing a
 * validation error at the first mismatch.
 */
import { validationError } from '../errors';

export type JsonObject = Record<string, unknown>;

export function requireObject(body: unknown, what = 'The request body'): JsonObject {
  // typeof is also 'object' for null and for arrays, so both need their own test. An empty body,
  // parsed as undefined, is refused here too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw validationError(`${what} must be a JSON object.`);
  }
  return body as JsonObject;
}

export function requireText(record: JsonObject, key: string): string {
  const value = record[key];
  // A missing key fails here, but an empty string passes.
  if (typeof value !== 'string') {
    throw validationError(`"${key}" must be a text.`);
  }
  return value;
}

/** Passwords: at least four characters, no white space (as the app checks too). */
export function requireNewPassword(record: JsonObject, key: string): string {
  const password = requireText(record, key);
  if (password.length < 4) {
    throw validationError('The password must be at least four characters long.');
  }
  if (/\s/.test(password)) {
    throw validationError('The password may not contain any spaces.');
  }
  return password;
}
