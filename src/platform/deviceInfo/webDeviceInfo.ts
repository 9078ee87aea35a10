/*
 * Answers the device questions from the app's settings and the browser's navigator, with an empty
 * text for what the browser does not tell.
 */
import { settings } from "../../settings";
import type { DeviceInfoPort } from "./DeviceInfoPort";

interface UserAgentData {
  platform?: string;
  brands?: { brand: string }[];
}

export function webDeviceInfo(): DeviceInfoPort {
  return {
    async appName() {
      return settings.appName;
    },
    async appVersion() {
      return settings.appVersion;
    },
    // The web exposes no device identifier.
    async fingerprint() {
      return "";
    },
    async deviceName() {
      const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
      // Skips the filler brand, such as "Not A;Brand", and the Chromium engine, to keep the first
      // real browser name. Without userAgentData the result is "".
      const browser = data?.brands?.find((b) => !/not.?a.?brand|chromium/i.test(b.brand))?.brand;
      return [data?.platform, browser].filter(Boolean).join(" ");
    },
    localeName() {
      return navigator.language || "en";
    },
  } satisfies DeviceInfoPort;
}
