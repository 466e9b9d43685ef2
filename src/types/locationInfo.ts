/** What the reverse lookup of a point gives; a key is present only when the service's reply held it. */
export interface LocationInfo {
  country?: string;
  /** The locality. */
  region?: string;
  postalCode?: string;
  /** The service's formatted address. */
  address?: string;
}
