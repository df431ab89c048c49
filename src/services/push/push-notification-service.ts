import { Subject, type Observable } from 'rxjs';
import type { LocalNotifications, NotificationChannel } from '@/platform/local-notifications/port';
import type { PlatformPushMessage } from '@/platform/mobile-services/push/port';
import type {
  FirebaseMessagingHandle,
  FirebaseOptions,
  FirebaseSdk,
} from '@/platform/sdk/firebase/port';
import { extractPushDeepLink } from './extract-push-deep-link';
import {
  intercomChatDeepLink,
  intercomConversationIdOfPush,
  isIntercomPush,
} from './intercom-push';

export const notificationIcon = 'notification_icon';
export const appNotificationChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'Tillbird notifications',
  description: 'Tillbird notifications',
};
export const cleverTapNotificationChannel: NotificationChannel = {
  id: 'clever-tap-channel',
  name: 'Tillbird important notifications',
  description: 'Tillbird important notifications',
};
export const notificationsReadyWaitMs = 3000;

export interface PushNotificationDeps {
  readonly localNotifications: LocalNotifications;
  /** Whether the app's own support chat replaces the Intercom messenger. */
  readonly isOwnSupportChatInUse: () => Promise<boolean | undefined>;
  readonly prefersDarkMode: () => boolean;
}

function mapOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Push set-up: the platform messaging handle, the set-up signal and foreground notifications. */
export class PushNotificationService {
  private messagingHandle?: FirebaseMessagingHandle;
  private readonly taps = new Subject<string>();
  private completeSetUp!: () => void;
  private nextId = 1;
  private settingUp: Promise<void> | undefined;
  /** Completes once local notifications and their channels are set up. */
  readonly setUp: Promise<void> = new Promise((resolve) => (this.completeSetUp = resolve));
  /** The payload text of each tapped local notification. */
  readonly localNotificationTaps: Observable<string> = this.taps.asObservable();

  constructor(
    private readonly firebase: FirebaseSdk,
    private readonly options: FirebaseOptions,
    private readonly deps: PushNotificationDeps,
  ) {}

  get messaging(): FirebaseMessagingHandle | undefined {
    return this.messagingHandle;
  }

  /** Keeps the messaging handle (set once), then starts Firebase with this build's options. */
  async initFirebase(): Promise<void> {
    if (this.messagingHandle) throw new Error('Firebase messaging is already set');
    this.messagingHandle = this.firebase.messaging();
    await this.firebase.initializeApp(this.options);
  }

  /** Run by the root; once per run. A tapped notification's payload goes to the taps. */
  setUpNotifications(): Promise<void> {
    this.settingUp ??= this.runSetUp();
    return this.settingUp;
  }

  private async runSetUp(): Promise<void> {
    const { localNotifications } = this.deps;
    await localNotifications.initialize({
      defaultIcon: notificationIcon,
      onTap: (payload) => this.publishNotificationTap(payload),
    });
    await localNotifications.createChannel(appNotificationChannel);
    await localNotifications.createChannel(cleverTapNotificationChannel);
    this.completeSetUp();
  }

  /** Fed by the local-notification layer when the user taps a notification. */
  publishNotificationTap(payload: string): void {
    this.taps.next(payload);
  }

  /**
   * A message received in the foreground, as a local notification. Dropped when the set-up
   * takes longer than 3 s, when it has no body, and for Intercom while the own chat is in use.
   */
  async showForegroundPush(message: PlatformPushMessage): Promise<void> {
    if (!(await this.notificationsReady())) return;
    const sender = mapOf(message.data['data']);
    let body: string | undefined;
    let payload: string | undefined;
    if (sender && isIntercomPush(sender)) {
      if ((await this.deps.isOwnSupportChatInUse()) === true) return;
      body = textOf(sender['body']);
      payload = intercomChatDeepLink(intercomConversationIdOfPush(sender));
    } else {
      body = message.body;
      payload = extractPushDeepLink(message.data);
    }
    if (body === undefined) return;
    await this.deps.localNotifications.show({
      id: this.nextId++,
      title: message.title,
      body,
      payload: payload ?? '',
      channel: appNotificationChannel,
      icon: notificationIcon,
      accentColor: this.deps.prefersDarkMode() ? '#ffffff' : '#021318',
    });
  }

  private notificationsReady(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), notificationsReadyWaitMs);
    });
    return Promise.race([this.setUp.then(() => true), timeout]).finally(() => clearTimeout(timer));
  }
}
