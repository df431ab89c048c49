import type { LocalNotification, LocalNotifications, NotificationChannel } from './port';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  private onTap: (payload: string) => void = () => {};

  async initialize(options: { onTap: (payload: string) => void }): Promise<void> {
    this.onTap = options.onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async cancelAll(): Promise<void> {
    this.shown.length = 0;
  }

  tap(notification: LocalNotification): void {
    this.onTap(notification.payload);
  }
}
