/**
 * What the device says about its locale, raw, before any rule is applied.
 * Each platform fills the fields it has; the language rule lives above the
 * platform layer (`languageOfLocaleSettings`) so it is shared and testable.
 */
export interface DeviceLocaleSettings {
  /** iOS user setting `AppleLocale` ("hy_AM"). */
  readonly appleLocale?: string | null;
  /** iOS user setting `AppleLanguages`, most preferred first ("ru-RU"). */
  readonly appleLanguages?: readonly string[] | null;
  /** The locale the platform reports for the application: Android "hy_AM" style, a browser's "hy-AM". */
  readonly localeIdentifier?: string | null;
}

export interface DeviceLocale {
  /** Reads the settings anew at every call: the user may change them while the app runs. */
  readLocaleSettings(): DeviceLocaleSettings;
}
