/** What the device says of itself and of the installed app. */
export interface DeviceInfoPort {
  appName(): Promise<string>;
  appVersion(): Promise<string>;
  /** A stable device fingerprint; "" where the platform has none. */
  fingerprint(): Promise<string>;
  /** A readable device name (brand and model); "" when unknown. */
  deviceName(): Promise<string>;
  /** The platform's language tag, e.g. "fr-DZ". */
  localeName(): string;
}
