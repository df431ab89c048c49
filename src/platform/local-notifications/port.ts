export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
}

export interface LocalNotification {
  /** A notification with a new id never replaces an earlier one. */
  readonly id: number;
  readonly title?: string;
  readonly body: string;
  /** Handed back to the tap callback; the link to open. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  readonly icon: string;
  readonly accentColor: string;
}

/** Notifications the app shows itself (channels matter on Android only). */
export interface LocalNotifications {
  initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification the app shows. */
  cancelAll(): Promise<void>;
}
