/** Online modification that makes payment methods read-only and forbids new ones. */
export const READ_ONLY_METHODS_MODIFICATION = 58;
