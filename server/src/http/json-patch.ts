import { applyPatch, JsonPatchError, type Operation } from 'fast-json-patch';
import { ApiError, ErrorCode } from '../errors';

const POINTER_ERRORS = new Set([
  'OPERATION_PATH_INVALID',
  'OPERATION_PATH_UNRESOLVABLE',
  'OPERATION_FROM_UNRESOLVABLE',
  'OPERATION_PATH_CANNOT_ADD',
  'OPERATION_PATH_ILLEGAL_ARRAY_INDEX',
  'OPERATION_VALUE_OUT_OF_BOUNDS',
]);

function codeFor(error: JsonPatchError): number {
  if (error.name === 'TEST_OPERATION_FAILED') {
    return ErrorCode.PATCH_TEST_FAILED;
  }
  if (error.name === 'OPERATION_OP_INVALID') {
    return ErrorCode.PATCH_INVALID_OPERATION;
  }
  if (POINTER_ERRORS.has(error.name)) {
    return ErrorCode.PATCH_INVALID_JSON_POINTER;
  }
  return ErrorCode.PATCH_INVALID_PATCH_JSON;
}

/** The app's patches are a handful of flat operations; anything far bigger is refused. */
export const PATCH_LIMITS = { operations: 100, depth: 8, characters: 32_768 };

/**
 * Walks the document without recursion, so a deeply nested body cannot exhaust the
 * stack: answers whether it stays within the depth and the size (text lengths and
 * one per value, a close bound of its JSON length).
 */
export function withinLimits(document: unknown, maxDepth: number, maxSize: number): boolean {
  const pending: [unknown, number][] = [[document, 1]];
  let size = 0;
  while (pending.length > 0) {
    const [value, depth] = pending.pop() as [unknown, number];
    size += typeof value === 'string' ? value.length + 2 : 1;
    if (size > maxSize) {
      return false;
    }
    if (typeof value === 'object' && value !== null) {
      if (depth > maxDepth) {
        return false;
      }
      for (const [key, child] of Object.entries(value)) {
        size += key.length + 3;
        pending.push([child, depth + 1]);
      }
    }
  }
  return true;
}

function assertPatchSize(patch: unknown[]): void {
  if (patch.length > PATCH_LIMITS.operations) {
    fail(
      ErrorCode.PATCH_INVALID_PATCH_JSON,
      `A JSON Patch may hold at most ${PATCH_LIMITS.operations} operations.`,
    );
  }
  if (!withinLimits(patch, PATCH_LIMITS.depth, PATCH_LIMITS.characters)) {
    fail(
      ErrorCode.PATCH_INVALID_PATCH_JSON,
      `A JSON Patch may nest at most ${PATCH_LIMITS.depth} levels and hold at most ${PATCH_LIMITS.characters} characters.`,
    );
  }
}

/**
 * The patched copy of a record must stay a record: an operation on the whole document
 * (path or from "") is refused, and so is the library's own `_get`, which RFC 6902 lacks.
 */
function assertPatchTargets(patch: unknown[]): void {
  patch.forEach((operation, index) => {
    if (typeof operation !== 'object' || operation === null) {
      return;
    }
    const { op, path, from } = operation as Record<string, unknown>;
    if (op === '_get') {
      fail(
        ErrorCode.PATCH_INVALID_PATCH_JSON,
        `Invalid JSON Patch (operation ${index}): unknown op.`,
      );
    }
    if (path === '' || from === '') {
      fail(
        ErrorCode.PATCH_INVALID_PATCH_JSON,
        `Invalid JSON Patch (operation ${index}): the whole document cannot be patched.`,
      );
    }
  });
}

/**
 * Applies an RFC 6902 patch to a copy of the target and answers the copy; the target
 * itself is never touched, so a failing patch leaves no trace.
 */
export function patchedCopy<T extends object>(target: T, patch: unknown): T {
  if (!Array.isArray(patch)) {
    throw new ApiError(
      400,
      ErrorCode.PATCH_INVALID_PATCH_JSON,
      'A JSON Patch is a list of operations.',
    );
  }
  assertPatchSize(patch);
  assertPatchTargets(patch);
  try {
    return applyPatch(target, patch as Operation[], true, false).newDocument;
  } catch (error) {
    if (error instanceof JsonPatchError) {
      const first = error.message.split('\n')[0];
      return fail(codeFor(error), `Invalid JSON Patch (operation ${error.index ?? 0}): ${first}`);
    }
    if (error instanceof TypeError) {
      return fail(
        ErrorCode.PATCH_INVALID_JSON_POINTER,
        'Invalid JSON Patch: the path is not allowed.',
      );
    }
    throw error;
  }
}

function fail(code: number, message: string): never {
  throw new ApiError(400, code, message);
}

/** The fields whose values differ between two flat records. */
export function changedFields(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]));
}

/** A patch may change only these fields; anything else is refused with 3001. */
export function assertOnlyChanged(fields: string[], writable: readonly string[]): void {
  const refused = fields.filter((field) => !writable.includes(field));
  if (refused.length > 0) {
    throw new ApiError(
      400,
      ErrorCode.PATCH_VALIDATION_ERROR,
      `These fields cannot be changed: ${refused.join(', ')}.`,
    );
  }
}
