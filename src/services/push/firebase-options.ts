import type { FirebaseOptions } from '@/platform/sdk/firebase/port';
import { envText, type BuildEnv } from '../analytics/build-settings';

// A build has one environment, so one option set is read; the sandbox set points nowhere real.
export function firebaseOptionsFromEnv(env: BuildEnv): FirebaseOptions {
  return {
    apiKey: envText(env, 'VITE_FIREBASE_API_KEY', 'sandbox-firebase-api-key'),
    appId: envText(env, 'VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
    messagingSenderId: envText(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    projectId: envText(env, 'VITE_FIREBASE_PROJECT_ID', 'tillbird-sandbox'),
    databaseUrl: envText(env, 'VITE_FIREBASE_DATABASE_URL', '') || undefined,
    storageBucket: envText(env, 'VITE_FIREBASE_STORAGE_BUCKET', '') || undefined,
  };
}
