/** A text field as shown, or "N/A" when it is missing or empty; a number shows as its digits. */
export function orNA(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : 'N/A';
}
