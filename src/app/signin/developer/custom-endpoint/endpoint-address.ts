export const INVALID_HOST =
  'The host must be a host name or an IP address (an IPv6 address in square brackets).';
export const INVALID_PORT = 'The port must be a whole number from 1 to 65535.';

const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
/** Decimal without leading zeros: a browser would read "010" as octal. */
const IPV4_PART = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
/** A last label the browser reads as a number, which makes the whole host an IPv4 address. */
const NUMERIC_LABEL = /^(?:\d+|0x[0-9a-f]*)$/i;
const IPV6_CHARS = /^[0-9a-f:.]+$/i;

function isIpv6(text: string): boolean {
  if (!IPV6_CHARS.test(text)) {
    return false;
  }
  try {
    return new URL(`http://[${text}]/`).hostname.startsWith('[');
  } catch {
    return false;
  }
}

/**
 * A host name, a dotted IPv4 address, or an IPv6 address in square brackets. Anything else
 * (a blank, a slash, "@", a port of its own) would change where the request URL points.
 */
export function isValidHost(host: string): boolean {
  if (host.startsWith('[') && host.endsWith(']')) {
    return isIpv6(host.slice(1, -1));
  }
  const labels = host.split('.');
  if (NUMERIC_LABEL.test(labels[labels.length - 1])) {
    return labels.length === 4 && labels.every((part) => IPV4_PART.test(part));
  }
  return host.length <= 253 && labels.every((label) => HOST_LABEL.test(label));
}

export function isValidPort(port: number | null): port is number {
  return port !== null && Number.isInteger(port) && port >= 1 && port <= 65535;
}
