/** Distributor option that hides the customer's credits from the payment screens. */
export const HIDE_CREDITS_OPTION = 160;
/** Online modification that makes payment methods read-only and forbids new ones. */
export const READ_ONLY_METHODS_MODIFICATION = 58;
