/** A brand the distributor features on the specials page. */
export interface FeaturedVendorRecord {
  id: string;
  name: string;
  /** List only the brand's items on special. */
  specialsOnly: boolean;
}
