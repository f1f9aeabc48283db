/** A distributor record as the server's distributor look-up answers it. */
export interface Tenant {
  /** The distributor code, lower case. */
  id: string;
  companyName?: string;
  /** JPEG picture as base64 text. */
  logo?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  phone?: string;
  /** "demo" marks the demonstration distributor. */
  database?: string;
  modifications?: TenantModifications;
  [field: string]: unknown;
}

/** The distributor's numbered modification lists. */
export interface TenantModifications {
  system: number[];
  online: number[];
}

/** The address of a distributor logo as an image source; none without a logo. */
export function tenantLogoSrc(logo: string | null | undefined): string | null {
  return logo ? 'data:image/jpeg;base64,' + logo : null;
}
