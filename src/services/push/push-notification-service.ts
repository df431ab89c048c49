import { Subject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type {
  FirebaseMessagingHandle,
  FirebaseOptions,
  FirebaseSdk,
} from '@/platform/sdk/firebase/port';

/** Push set-up: the platform messaging handle, the set-up signal and the stream of notification taps. */
export class PushNotificationService {
  private messagingHandle?: FirebaseMessagingHandle;
  private readonly taps = new Subject<string>();
  private completeSetUp!: () => void;
  /** Completes once local notifications and their channels are set up. */
  readonly setUp: Promise<void> = new Promise((resolve) => (this.completeSetUp = resolve));
  /** The payload text of each tapped local notification. */
  readonly localNotificationTaps: Observable<string> = this.taps.asObservable();

  constructor(
    private readonly firebase: FirebaseSdk,
    private readonly options: FirebaseOptions,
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

  markSetUpComplete(): void {
    this.completeSetUp();
  }

  /** Fed by the local-notification layer when the user taps a notification. */
  publishNotificationTap(payload: string): void {
    this.taps.next(payload);
  }
}

export const PushNotificationServiceKey =
  serviceKey<PushNotificationService>('PushNotificationService');
