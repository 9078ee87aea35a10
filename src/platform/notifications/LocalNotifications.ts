/** A notification the app shows itself; one with the id of a shown one replaces it. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** The channel (Android) the notification goes on, also its grouping tag on the web. */
  channelId: string;
  channelName: string;
  /** Handed back when the notification is opened. */
  payload: string;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  show(request: LocalNotificationRequest): Promise<void>;
}
