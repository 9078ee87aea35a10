/*
 * Assembles the browser's implementation of `Platform` from one factory per capability. SMS and
 * push depend on `__SANDBOX__`: a sandbox build points both at the base address from the settings,
 * while other builds use WebOTP and the push key. Both choices test the same constant, so a build
 * takes either the sandbox pair or the browser pair.
 */
import { settings } from "../settings";
import { webAppWindow } from "./appWindow/webAppWindow";
import { webDeviceInfo } from "./deviceInfo/webDeviceInfo";
import { webGeolocation } from "./geolocation/webGeolocation";
import { webImagePicker } from "./imagePicker/webImagePicker";
import { webLocalNotifications } from "./notifications/webLocalNotifications";
import type { Platform } from "./platform";
import { webPreferences } from "./preferences/webPreferences";
import { sandboxPush } from "./push/sandboxPush";
import { webPush } from "./push/webPush";
import { sandboxSmsRetriever } from "./smsRetriever/sandboxSmsRetriever";
import { webOtpRetriever } from "./smsRetriever/webOtpRetriever";
import { webUrlLauncher } from "./urlLauncher/webUrlLauncher";

/**
 * Every call runs the factories again, with the settings as they are at that moment.
 */
export function webPlatform(): Platform {
  return {
    preferences: webPreferences(),
    deviceInfo: webDeviceInfo(),
    urlLauncher: webUrlLauncher(),
    // The constant folds at build time, so a gateway build carries no sandbox adapter.
    smsRetriever: __SANDBOX__ ? sandboxSmsRetriever(settings.baseUrl) : webOtpRetriever(),
    geolocation: webGeolocation(),
    push: __SANDBOX__ ? sandboxPush(settings.baseUrl) : webPush(settings.pushVapidKey),
    localNotifications: webLocalNotifications(),
    imagePicker: webImagePicker(),
    appWindow: webAppWindow(),
  };
}
