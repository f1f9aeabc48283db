/*
 * Runs newIdempotencyKey with the platform's randomUUID and with random bytes alone, expecting
 * keys of the same form from both.
 */
import { newIdempotencyKey } from './idempotency-key';

/**
 * The fixed 4 is the version digit, and 8, 9, a or b the variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIdempotencyKey', () => {
  it.each<[string, Pick<Crypto, 'getRandomValues'> & Partial<Crypto>]>([
    ['with randomUUID', crypto],
    // Plain http pages have only the random bytes.
    ['without it', { getRandomValues: (bytes) => crypto.getRandomValues(bytes) }],
  ])('%s gives a new random key of at most 100 characters each time', (_, source) => {
    // A set drops duplicates, so 50 entries mean 50 different keys.
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey(source)));
    expect(keys.size).toBe(50);
    for (const key of keys) {
      expect(key).toMatch(UUID);
      expect(key.length).toBeLessThanOrEqual(100);
    }
  });
});
