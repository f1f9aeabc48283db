/**
 * The fields of `base` with those of `over` laid on top, as `{ ...base, ...over }` would give.
 *
 * The build lowers object spreads to a copy key by key, and V8 turns a large record filled that
 * way (or by `Object.assign` onto `{}`) into a hash table: a catalog item then takes five times
 * its memory, and a long list spends its scrolling collecting it. A record made from its entries
 * keeps the compact form of the parsed answer.
 */
export function mergedRecord<A extends object, B extends object>(base: A, over: B): A & B {
  return Object.fromEntries(Object.entries(base).concat(Object.entries(over))) as A & B;
}
