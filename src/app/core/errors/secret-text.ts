export const FILTERED = '[Filtered]';

/** Names of secrets as texts write them: field names and the words of a message alike. */
const SECRET_NAME = String.raw`(?:password|passwd|passcode|passphrase|pwd|token|secret|cvc|cvv\d?|security[\s_-]?code|card[\s_-]?(?:number|num|no)|acc(?:oun)?t[\s_-]?(?:number|num|no)|routing[\s_-]?(?:number|num|no)|iban)`;

/** `token=abc`, `password: abc`, `"cvc":"123"`, also inside names (`access_token=`) and in escaped JSON. */
const SECRET_ASSIGNMENT = new RegExp(
  String.raw`(${SECRET_NAME}\\?"?\s*[:=]\s*\\?"?)[^"\\&\s,;}#]+`,
  'gi',
);

/**
 * A secret's name as a word of a message and the word after it, possibly after "is": "token abc",
 * "password is xyz". The value ends before a blank, a quote or a bracket, and before a full stop.
 * A syntax error's "Unexpected token 'export'" names a piece of code, not a secret.
 */
const SECRET_IN_PROSE = new RegExp(
  String.raw`(?<![a-z])(?<!unexpected\s+)(${SECRET_NAME})(\s+(?:is|was|of)\s+|\s+)(["'‘“]?)([^\s"'‘’“”<>,;(){}\[\]]*[^\s"'‘’“”<>,;(){}\[\].!?:])`,
  'gi',
);

/**
 * Words that follow a secret's name in ordinary messages ("Invalid token for this user",
 * "password changed", "token has expired"): they are the message, not a value. Any other word
 * after the name is taken for the secret itself.
 */
const ORDINARY_WORDS = new Set(
  `a an the this that these those it its my your his her our their another any all each every
  some no not nor none is are was were be been being has have had having do does did done
  can cannot could may might must shall should will would need needs needed
  and or but if then than so as also too yet only just still again now here there when while
  where which who whose what why how
  at by for from in into of off on onto out over to under up upon via with within without
  about above after against before behind below between beyond during per since through until
  change changed changes changing expire expired expires expiring expiry expiration
  invalid valid validation missing required incorrect wrong empty blank null undefined unknown
  accepted rejected refused revoked blacklisted denied disabled enabled locked unlocked
  mismatch mismatched match matches matched reset resets refresh refreshed refreshes
  update updated updates set saved sent stored kept received requested issued signed
  verified confirmed entered provided given supplied found used unused removed deleted
  created generated cleared dropped failed fails failure error errors exception
  request requests response field fields length policy policies rule rules strength format
  type value values hint manager storage header headers cookie cookies key keys
  short long weak strong too very please ok okay yes true false`.split(/\s+/),
);

/** Masks the values of secrets in a text: assigned to a name, or written after it in a message. */
export function scrubSecretValues(text: string): string {
  return text
    .replace(SECRET_ASSIGNMENT, `$1${FILTERED}`)
    .replace(SECRET_IN_PROSE, (match, name: string, gap: string, quote: string, value: string) =>
      ORDINARY_WORDS.has(value.toLowerCase()) ? match : `${name}${gap}${quote}${FILTERED}`,
    );
}
