import { DeviceInfo } from "../api/DeviceInfo";
import { platform } from "../platform/platform";
import { UserRepository } from "../profile";
import { LocalNotificationService } from "./LocalNotificationService";

/**
 * Asks to show notifications, shows the messages that arrive in the foreground, and registers the
 * device's push token with the back end. Answers the function that stops the listening.
 */
export async function initNotification(): Promise<() => void> {
  const push = platform().push;
  try {
    // A refusal changes nothing below: the token still goes to the back end.
    await push.requestPermission();
  } catch {
    // No permission service: the same as a refusal.
  }
  const stopMessages = push.onMessage((message) => {
    if (message.notification === null) return;
    void LocalNotificationService.showLocalNotification(
      message.notification.title,
      message.notification.body,
      message.data,
    );
  });
  // Opening a notification leads nowhere in the app.
  const stopOpened = push.onMessageOpenedApp(() => {});
  void registerToken();
  return () => {
    stopMessages();
    stopOpened();
  };
}

async function registerToken(): Promise<void> {
  let token: string | null = null;
  try {
    token = await platform().push.getToken();
  } catch {
    token = null;
  }
  if (!token) return;
  await UserRepository.refreshUserNotification({
    notification_token: token,
    device_name: await DeviceInfo.getDevice(),
    fingerprint: await DeviceInfo.getFingerprint(),
  });
}
