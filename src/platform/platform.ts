/*
 * Holds one set of platform services in a module variable and hands it out to callers.
 * installPlatform has to run first, because platform() throws until then, and preferences() and
 * overridePlatform() both go through it.
 */
import type { AppWindow } from "./appWindow/AppWindow";
import type { DeviceInfoPort } from "./deviceInfo/DeviceInfoPort";
import type { GeolocationPort } from "./geolocation/GeolocationPort";
import type { ImagePicker } from "./imagePicker/ImagePicker";
import type { LocalNotifications } from "./notifications/LocalNotifications";
import type { Preferences } from "./preferences/Preferences";
import type { PushService } from "./push/PushService";
import type { SmsRetriever } from "./smsRetriever/SmsRetriever";
import type { UrlLauncher } from "./urlLauncher/UrlLauncher";

/** The platform services the app uses; start-up installs one implementation of each. */
export interface Platform {
  preferences: Preferences;
  deviceInfo: DeviceInfoPort;
  urlLauncher: UrlLauncher;
  smsRetriever: SmsRetriever;
  geolocation: GeolocationPort;
  push: PushService;
  localNotifications: LocalNotifications;
  imagePicker: ImagePicker;
  appWindow: AppWindow;
}

let current: Platform | null = null;

export function installPlatform(services: Platform): void {
  current = services;
}

/** Replaces some services of the installed platform; for tests. */
export function overridePlatform(services: Partial<Platform>): void {
  // Merges into a new object, so the installed one stays unchanged and a reference taken earlier
  // from platform() keeps the old services.
  current = { ...platform(), ...services };
}

/**
 * Throwing here makes a call before start-up fail at once with a clear message, and spares callers
 * a null check.
 */
export function platform(): Platform {
  if (!current) throw new Error("The platform services are not installed");
  return current;
}

export function preferences(): Preferences {
  return platform().preferences;
}
