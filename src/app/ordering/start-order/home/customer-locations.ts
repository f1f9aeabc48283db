import { CustomerLocation } from '@app/core/api/identity-context';

/** The identity's own location first, then the others by customer number as text. */
export function sortLocations(
  locations: readonly CustomerLocation[],
  ownCustNo: string | undefined,
): CustomerLocation[] {
  const rank = (location: CustomerLocation) => (location.custNo === ownCustNo ? 0 : 1);
  return [...locations].sort(
    (a, b) => rank(a) - rank(b) || (a.custNo < b.custNo ? -1 : a.custNo > b.custNo ? 1 : 0),
  );
}

/** The dialog's answer: null stands for the identity's own location. */
export function selectionOf(
  location: CustomerLocation,
  ownCustNo: string | undefined,
): CustomerLocation | null {
  return location.custNo === ownCustNo ? null : location;
}
