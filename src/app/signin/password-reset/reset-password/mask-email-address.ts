const SHOWN = 2;

/**
 * An address with its local part hidden but for the first two characters, one "*" per hidden
 * character. A local part of fewer than four characters is shown as it is: hiding one
 * character would hide nothing. Quoted local parts may hold an at sign, the domain cannot, so
 * the last one separates them; an address without one is treated as all local part.
 */
export function maskEmailAddress(address: string): string {
  const at = address.lastIndexOf('@');
  const end = at < 0 ? address.length : at;
  if (end - SHOWN < 2) {
    return address;
  }
  return address.slice(0, SHOWN) + '*'.repeat(end - SHOWN) + address.slice(end);
}
