/** Where the build was told the company's server lives, before any check. */
export type ConfiguredServerAddress = () => string | undefined;

/** The outside services' settings as the build gave them, before any check. */
export interface ConfiguredOutsideServices {
  /** Base address of the reverse geocoding service. */
  geocodingAddress(): string | undefined;
  /** The geocoding service's key; "" when the build has none. */
  geocodingKey(): string;
  /** Tile address template of the browser map (`{z}`, `{x}`, `{y}`). */
  tileAddress(): string | undefined;
}
