// The addr-spec of RFC 5322 without comments and folding white space.
const ATEXT = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~]";
const DOT_ATOM = `${ATEXT}+(?:\\.${ATEXT}+)*`;
const QUOTED_STRING = '"(?:[\\x20\\x21\\x23-\\x5B\\x5D-\\x7E\\t]|\\\\[\\x20-\\x7E\\t])+"';
const DOMAIN_LITERAL = '\\[[\\x20-\\x5A\\x5E-\\x7E\\t]*\\]';
const ADDRESS = new RegExp(`^(?:${DOT_ATOM}|${QUOTED_STRING})@(?:${DOT_ATOM}|${DOMAIN_LITERAL})$`);

/** The separator of the stored address list. */
export const EMAIL_SEPARATOR = ';';

/**
 * Whether text, as typed, is one e-mail address. An address holding the list separator is
 * refused, although RFC 5322 allows one inside quotes: stored joined by ";", it would come back
 * as two broken entries.
 */
export function isValidEmailAddress(text: string): boolean {
  return !text.includes(EMAIL_SEPARATOR) && ADDRESS.test(text);
}

/** The stored list text split into addresses; an empty text is an empty list. */
export function splitEmailList(text: string | null | undefined): string[] {
  return text ? text.split(EMAIL_SEPARATOR) : [];
}

export function joinEmailList(list: readonly string[]): string {
  return list.join(EMAIL_SEPARATOR);
}
