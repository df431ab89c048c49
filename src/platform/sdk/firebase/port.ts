/** One environment's option set of the push and analytics backend. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseUrl?: string;
  readonly storageBucket?: string;
}

/** The platform messaging instance; the push notification service keeps it. */
export interface FirebaseMessagingHandle {
  readonly name: string;
}

export interface FirebaseSdk {
  messaging(): FirebaseMessagingHandle;
  initializeApp(options: FirebaseOptions): Promise<void>;
}
