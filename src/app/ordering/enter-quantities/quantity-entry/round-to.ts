/** Rounds half away from zero to the given decimals; EPSILON keeps 1.005 from rounding down. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return (Math.sign(value) * Math.round((Math.abs(value) + Number.EPSILON) * factor)) / factor;
}
