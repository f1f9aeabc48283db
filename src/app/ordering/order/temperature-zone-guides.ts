/** Temperature-zone code to guide id. */
export const TEMPERATURE_ZONE_GUIDES: Readonly<Record<string, number>> = Object.freeze({
  F: -3,
  D: -4,
  R: -5,
  C: -6,
});

/** The guide of a temperature zone; the guide effects read it without the whole order service. */
export function temperatureZoneGuideId(zone: string): number | undefined {
  return Object.hasOwn(TEMPERATURE_ZONE_GUIDES, zone) ? TEMPERATURE_ZONE_GUIDES[zone] : undefined;
}
