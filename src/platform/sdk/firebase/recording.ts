import { SdkRecorder, type SdkCallLog } from '../sdk-recorder';
import type { FirebaseMessagingHandle, FirebaseOptions, FirebaseSdk } from './port';

export class RecordingFirebaseSdk extends SdkRecorder implements FirebaseSdk {
  private readonly messagingHandle: FirebaseMessagingHandle = { name: 'recording-messaging' };

  constructor(log?: SdkCallLog) {
    // Its options hold the project's keys; the analytics sink reports the events.
    super('Firebase', log, false);
  }

  messaging(): FirebaseMessagingHandle {
    this.call('messaging', []);
    return this.messagingHandle;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.call('initializeApp', [options], options.projectId);
  }
}
