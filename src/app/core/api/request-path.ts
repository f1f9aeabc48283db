export type PathArgs = Readonly<Record<string, string | number | null | undefined>>;

/** Placeholders that stand for a user id, which must be a whole number. */
const WHOLE_NUMBER_ARGS: ReadonlySet<string> = new Set(['userId']);
const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Fills the {name} placeholders of a path template with the arguments, each escaped as a path
 * segment. A segment that is empty, "." or ".." is refused: browsers collapse dot segments, so
 * such a value would reach another path.
 */
export function fillPath(
  template: string,
  args: PathArgs,
  encode: (segment: string) => string,
): string {
  return template.replace(PLACEHOLDER, (_, name: string) => {
    // A missing value (null or undefined from an untyped caller) counts as empty.
    const value: unknown = Object.hasOwn(args, name) ? args[name] : undefined;
    const text = value === undefined || value === null ? '' : String(value);
    if (text === '' || text === '.' || text === '..') {
      throw new Error(`The ${name} "${text}" cannot be used in a request path.`);
    }
    if (WHOLE_NUMBER_ARGS.has(name) && !/^\d+$/.test(text)) {
      throw new Error(`The ${name} "${text}" is not a whole number.`);
    }
    return encode(text);
  });
}
