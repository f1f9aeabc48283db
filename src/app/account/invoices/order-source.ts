import { Pipe, PipeTransform } from '@angular/core';

/**
 * Upper-case order-source codes to the names of the channels orders come through. Only the
 * distributor system's own channels are named; every other code shows as itself.
 */
const ORDER_SOURCE_TABLE: ReadonlyMap<string, string> = new Map([
  ['ZELWEB', 'Online Ordering'],
  ['ZELAPP', 'Mobile App'],
]);

/** The channel name of a source code, or the upper-cased code when the table lacks it. */
export function orderSource(code: string | null | undefined): string {
  const key = (code ?? '').toUpperCase();
  return ORDER_SOURCE_TABLE.get(key) ?? key;
}

@Pipe({ name: 'orderSource' })
export class OrderSourcePipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    return orderSource(code);
  }
}

export const OrderSourceHelper = {
  /** The source's first three characters; "ZEL" is the distributor system's own online ordering. */
  getFamily(entry: { source?: unknown }): string {
    return typeof entry.source === 'string' ? entry.source.slice(0, 3) : '';
  },
};
