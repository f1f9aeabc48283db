/*
 * Checks values of unknown type that a user wants stored on their own record and answers the
 * strings to keep. Each check returns the accepted value or throws a validation error, so a caller
 * gets a complete result or none. Profile fields go through checkUserChanges and preferences
 * through checkPreferences, which picks a check per id from one table.
 */
import { isTimeZone } from '../dates';
import { validationError } from '../errors';
import { SORT_COLUMNS } from '../catalog/columns';
import type { Preferences, UserRecord } from './user';

/**
 * Demands exactly one "@" with text on both sides; a dot is not needed, so "a@b" passes.
 */
const EMAIL = /^[^\s@;]+@[^\s@;]+$/;

/** The e-mail field holds one or more addresses joined by ";", none of them empty. */
export function checkEmailList(email: unknown): string {
  if (typeof email !== 'string' || email.trim() === '') {
    throw validationError('At least one e-mail address is required.');
  }
  const entries = email.split(';');
  const bad = entries.find((entry) => !EMAIL.test(entry.trim()));
  if (bad !== undefined) {
    throw validationError(
      bad.trim() === ''
        ? 'The e-mail list has an empty entry.'
        : `Invalid e-mail address: "${bad.trim()}".`,
    );
  }
  return entries.map((entry) => entry.trim()).join(';');
}

export function checkTimezone(timezone: unknown): string {
  // The empty string passes because it stands for a zone not yet set.
  if (typeof timezone !== 'string' || (timezone !== '' && !isTimeZone(timezone))) {
    throw validationError(`Unknown time zone: ${JSON.stringify(timezone)}.`);
  }
  return timezone;
}

function checkName(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.length > 60) {
    throw validationError(`"${field}" must be a text of at most 60 characters.`);
  }
  return value;
}

/** Validates the user-writable fields of a patched user record and answers them. */
export function checkUserChanges(
  patched: Record<string, unknown>,
): Pick<UserRecord, 'email' | 'timezone' | 'firstName' | 'lastName'> {
  return {
    email: checkEmailList(patched['email']),
    timezone: checkTimezone(patched['timezone']),
    firstName: checkName(patched['firstName'], 'firstName'),
    lastName: checkName(patched['lastName'], 'lastName'),
  };
}

function flag(value: unknown): string {
  if (value === '1' || value === 1 || value === true) {
    return '1';
  }
  if (value === '0' || value === 0 || value === false) {
    return '0';
  }
  throw validationError('Preference 5012 must be "1" or "0".');
}

function weeks(value: unknown): string {
  // Only all-digit strings are converted: "08" becomes 8 and is kept as "8", while "4.5" and ""
  // stay strings and fail the type test below.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > 12) {
    throw validationError('Preference 5013 must be a week count from 1 to 12.');
  }
  return String(number);
}

function sortColumn(value: unknown): string {
  // Object.hasOwn keeps inherited names such as "toString" from passing as columns.
  if (
    typeof value !== 'string' ||
    !(value === 'default' || value === 'description' || Object.hasOwn(SORT_COLUMNS, value))
  ) {
    throw validationError('Preference 5040 must be "default", "description" or a column name.');
  }
  return value;
}

const CHECKS: Record<keyof Preferences, (value: unknown) => string> = {
  5012: flag,
  5013: weeks,
  5040: sortColumn,
};

/** The preferences after the change; keys other than 5012, 5013 and 5040 are refused. */
export function checkPreferences(current: Preferences, input: unknown): Preferences {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw validationError(
      'The body must be {"preferences": {"5012": ..., "5013": ..., "5040": ...}}.',
    );
  }
  // Changes go into a copy, so a value refused midway leaves the current preferences as they were;
  // ids not sent keep their values.
  const next = { ...current };
  for (const [key, value] of Object.entries(input)) {
    if (!Object.hasOwn(CHECKS, key)) {
      throw validationError(`Unknown preference id: ${key}.`);
    }
    const id = key as keyof Preferences;
    next[id] = CHECKS[id](value);
  }
  return next;
}
