/*
 * Runs the host and port checks over tables of accepted and refused inputs, with no Angular
 * set-up.
 */
import { isValidHost, isValidPort } from './endpoint-address';

describe('isValidHost', () => {
  it.each([
    'localhost',
    'orders-test.velmora.app',
    'ORDERS.example',
    '10.0.2.2',
    '255.255.255.255',
    '0.0.0.0',
    '[::1]',
    '[2001:db8::8a2e:370:7334]',
    '[::ffff:192.0.2.1]',
  ])('accepts %s', (host) => expect(isValidHost(host)).toBe(true));

  // A numeric last label demands four IPv4 parts: "10.0.2" ends in "2" but has three labels, so it
  // fails. "example.com." ends in an empty label, and 64 letters exceed the 63 a label may have.
  it.each([
    '',
    'local host',
    'host/path',
    'user@host',
    'host:8008',
    'host?x=1',
    'a..b',
    '-host',
    'host-',
    'under_score',
    'example.com.',
    '256.1.1.1',
    '10.0.2',
    '010.0.0.1',
    '0x7f.1',
    '::1',
    '[::1',
    '[fe80::1%eth0]',
    '[12345::]',
    'a'.repeat(64),
  ])('refuses %j', (host) => expect(isValidHost(host)).toBe(false));
});

describe('isValidPort', () => {
  it.each<[number | null, boolean]>([
    [1, true],
    [8008, true],
    [65535, true],
    [0, false],
    [65536, false],
    [80.5, false],
    [-1, false],
    [Number.NaN, false],
    [null, false],
  ])('%s: %s', (port, valid) => expect(isValidPort(port)).toBe(valid));
});
