import { platform } from "../platform/platform";

/** The device identity sent with every request and with the push token. */
export const DeviceInfo = {
  async userAgent(): Promise<string> {
    try {
      const info = platform().deviceInfo;
      return `${await info.appName()}/${await info.appVersion()}`;
    } catch {
      return "";
    }
  },

  async getFingerprint(): Promise<string> {
    try {
      return await platform().deviceInfo.fingerprint();
    } catch {
      return "";
    }
  },

  async getDevice(): Promise<string> {
    try {
      return await platform().deviceInfo.deviceName();
    } catch {
      return "";
    }
  },
};
