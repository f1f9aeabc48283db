/**
 * The failure inside the wrappers of the platform: an unhandled promise rejection's `reason`
 * (the browser event) or `rejection` (zone-style errors), or the original error that an older
 * framework wrapper carries, followed to the bottom. Answers undefined for a wrapper that holds
 * nothing.
 */
export function unwrapFailure(failure: unknown): unknown {
  let current = failure;
  for (let depth = 0; depth < 8; depth++) {
    const inner = wrappedFailure(current);
    if (inner === NOT_A_WRAPPER) {
      return current;
    }
    current = inner;
  }
  return current;
}

const NOT_A_WRAPPER = Symbol('not a wrapper');

function wrappedFailure(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return NOT_A_WRAPPER;
  }
  if (typeof PromiseRejectionEvent !== 'undefined' && value instanceof PromiseRejectionEvent) {
    return value.reason ?? undefined;
  }
  if ('rejection' in value) {
    return value.rejection ?? undefined;
  }
  if ('ngOriginalError' in value) {
    return value.ngOriginalError ?? undefined;
  }
  // A rejection event from another frame or a test double: a promise and its reason.
  if ('promise' in value && 'reason' in value) {
    return value.reason ?? undefined;
  }
  return NOT_A_WRAPPER;
}
