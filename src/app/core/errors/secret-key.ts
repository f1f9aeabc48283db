/**
 * Field names whose values are secrets: matched by pattern, so that a field added later under
 * a new name (newPassword, apiSecret, cardNo, bank_routing, securityCode ...) is masked too.
 */
const SECRET_KEY =
  /pass|pwd|secret|token|auth|cookie|cvc|cvv|security[\s_-]?code|card[\s_-]?(?:no|num)|acc(?:oun)?t[\s_-]?(?:no|num)|routing|iban|^number$|^acntb$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}
