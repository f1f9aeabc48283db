/*
 * Checks that remembered payment answers are capped per owner and that a payment's fingerprint
 * depends on its content.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../clock';
import { fingerprintOf, PaymentKeyStore } from './idempotency';

const answer = (n: number) => ({ status: 200, body: { paid: [{ invoiceNo: String(n) }] } });

describe('payment keys', () => {
  it('keeps at most its cap per user, forgetting the oldest, and other users apart', () => {
    // The time source stays at 0, so the cap of 2 is what drops an answer here, not the 60-second
    // lifetime.
    const store = new PaymentKeyStore(new Clock(() => 0), 60_000, 2);
    for (const n of [1, 2, 3]) {
      store.remember('t/101', `k${n}`, 'f', answer(n));
    }
    store.remember('t/102', 'k1', 'f', answer(9));
    // Remembering k3 pushed out k1 for this owner, while the same key under t/102 keeps its own
    // answer.
    expect(store.replay('t/101', 'k1', 'f')).toBeNull();
    expect(store.replay('t/101', 'k3', 'f')).toEqual(answer(3));
    expect(store.replay('t/102', 'k1', 'f')).toEqual(answer(9));
  });

  it('tells one payment from another by content, not by the order of its keys', () => {
    const a = { paymentMethod: 501, records: [{ invoiceNo: '7', amount: 1 }], note: '' };
    const b = { note: '', records: [{ amount: 1, invoiceNo: '7' }], paymentMethod: 501 };
    expect(fingerprintOf(a)).toBe(fingerprintOf(b));
    expect(fingerprintOf({ ...a, note: 'x' })).not.toBe(fingerprintOf(a));
    // Nesting of 5000 is far over the depth limit of 8, so the body must be refused with a 400
    // before the recursive key sorting reaches it.
    expect(() => fingerprintOf(JSON.parse('['.repeat(5000) + ']'.repeat(5000)))).toThrow(
      expect.objectContaining({ status: 400 }),
    );
  });
});
