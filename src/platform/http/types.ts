/** Where the build was told the company's server lives, before any check. */
export type ConfiguredServerAddress = () => string | undefined;
