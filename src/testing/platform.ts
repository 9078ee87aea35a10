/*
 * Installs a complete set of platform services for a test, with preferences in memory, fixed
 * device details and launchers that record addresses instead of opening them. The returned objects
 * are the ones the fakes write to, so a test acts first and reads them afterwards.
 */
import { fakeAppWindow } from "../platform/appWindow/fakeAppWindow";
import { fakeGeolocation } from "../platform/geolocation/fakeGeolocation";
import { fakeImagePicker } from "../platform/imagePicker/fakeImagePicker";
import { fakeLocalNotifications } from "../platform/notifications/fakeLocalNotifications";
import { installPlatform, type Platform } from "../platform/platform";
import { memoryPreferences } from "../platform/preferences/memoryPreferences";
import type { PrefKey } from "../platform/preferences/PrefKeys";
import { fakePush } from "../platform/push/fakePush";

/** Installs fake platform services; answers the preferences so a test can look inside. */
export function installTestPlatform(
  options: { prefs?: Partial<Record<PrefKey, string>>; locale?: string; services?: Partial<Platform> } = {},
) {
  const preferences = memoryPreferences(options.prefs);
  const launched: string[] = [];
  // The list sits inside an object because unsubscribing replaces the array: read `sms.listeners`
  // afresh each time, as an array taken out earlier goes stale.
  const sms: { listeners: ((text: string) => void)[] } = { listeners: [] };
  // Services from the options are spread last and replace a fake whole; with a `urlLauncher` of
  // its own, a test finds `launched` empty.
  installPlatform({
    preferences,
    deviceInfo: {
      appName: async () => "Kavilo",
      appVersion: async () => "1.0.0",
      fingerprint: async () => "",
      deviceName: async () => "Test Phone",
      localeName: () => options.locale ?? "en-US",
    },
    urlLauncher: {
      canLaunch: async () => true,
      launchExternal: async (url) => {
        launched.push(url);
        return true;
      },
      launch: async (url) => {
        launched.push(url);
        return true;
      },
      dial: async (number) => {
        // Dialling shares the list with opened links, told apart by the prefix: dialling 100 adds
        // `tel:100`.
        launched.push(`tel:${number}`);
        return true;
      },
    },
    smsRetriever: {
      listen: (_msisdn, onMessage) => {
        sms.listeners.push(onMessage);
        return () => {
          sms.listeners = sms.listeners.filter((l) => l !== onMessage);
        };
      },
    },
    geolocation: fakeGeolocation(),
    push: fakePush(),
    localNotifications: fakeLocalNotifications(),
    imagePicker: fakeImagePicker(),
    appWindow: fakeAppWindow(),
    ...options.services,
  });
  return { preferences, launched, sms };
}
