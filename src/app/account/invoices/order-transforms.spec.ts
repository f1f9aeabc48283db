/*
 * Checks the lookups that turn order codes into display text and header timestamps into a status
 * code. The tables concentrate on fallbacks: unknown codes, missing values and headers with
 * several timestamps set.
 */
import { orderSource, OrderSourceHelper } from './order-source';
import { OrderStatusKind, orderStatus, statusFromHeader } from './order-status';

const at = new Date('2026-05-01T10:00:00Z');

describe('order status and source transforms', () => {
  // An undefined kind takes the default 'id'. The 'constructor' row guards the own-property check:
  // a plain lookup would find the member inherited from Object.prototype instead of returning the
  // code.
  it.each<[string, OrderStatusKind | undefined, string]>([
    ['PP', 'short', 'Unprinted'],
    ['PP', undefined, 'pending'],
    ['PR', 'id', 'printed'],
    ['CF', 'customer', 'This order has been confirmed by the distributor.'],
    ['XX', 'short', 'Cancelled'],
    ['ZZ', 'customer', 'ZZ'],
    ['', 'id', ''],
    ['constructor', 'short', 'constructor'],
  ])('orderStatus(%s, %s) is "%s"', (code, kind, expected) => {
    expect(orderStatus(code, kind)).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    ['zelweb', 'Online Ordering'],
    ['abc_1', 'ABC_1'],
    [undefined, ''],
  ])('orderSource(%s) is "%s"', (code, expected) => {
    expect(orderSource(code)).toBe(expected);
  });

  it.each<[object, string]>([
    [{ source: 'ZELAPP' }, 'ZEL'],
    [{ source: 'PH' }, 'PH'],
    [{}, ''],
    [{ source: null }, ''],
  ])('getFamily(%o) is "%s"', (entry, expected) => {
    expect(OrderSourceHelper.getFamily(entry)).toBe(expected);
  });

  // Rows drop the highest-ranking timestamp one at a time, which pins the order cancelled,
  // confirmed, completed. A null timestamp counts as unset.
  it.each<[object, string]>([
    [{ confirmed: at, cancelled: at, completed: at }, 'XX'],
    [{ confirmed: at, completed: at }, 'CF'],
    [{ completed: at }, 'PD'],
    [{ completed: null }, 'OP'],
  ])('statusFromHeader(%o) is %s', (header, expected) => {
    expect(statusFromHeader(header)).toBe(expected);
  });
});
