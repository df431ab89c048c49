import { Subscription, type Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { extractPushDeepLink, type PushPayload } from '@/services/push/extract-push-deep-link';

/** A push message as the push services deliver it: its data map, extras and top-level fields. */
export type PushMessage = PushPayload;

/** A local notification that launched the app. */
export interface LocalNotificationLaunch {
  readonly launchedApp: boolean;
  /** The payload text, which is the link. */
  readonly payload?: string;
}

/** What the deep-link wiring needs of the push services. */
export interface PushMessages {
  /** The platform push message that launched the app. */
  initialMessage(): Promise<PushMessage | undefined>;
  /** The push payload that launched the app, as the engagement SDK reports it. */
  cleverTapLaunchMessage(): Promise<PushMessage | undefined>;
  /** Completes when local notifications are set up. */
  readonly localNotificationSetUp: Promise<void>;
  localNotificationLaunch(): Promise<LocalNotificationLaunch | undefined>;
  /** Messages whose notification brought the app back from the background. */
  readonly openedAppMessages: Observable<PushMessage>;
  /** Push clicks and in-app notification button taps of the engagement SDK. */
  readonly cleverTapClicks: Observable<PushMessage>;
  readonly foregroundMessages: Observable<PushMessage>;
  /** Shows a foreground message as a local notification (waiting at most 3 s for the set-up). */
  showForegroundMessage(message: PushMessage): Promise<void>;
  registerBackgroundMessageHandler(): void;
}

export type HandleDeepLink = (link: string) => Promise<void>;

export const localNotificationWaitMs = 3000;

/** The promise's value, or none when it takes longer than the limit or fails. */
async function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } catch (error) {
    logError('Failed to read the launch notification', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

async function localLaunchLink(push: PushMessages): Promise<string | undefined> {
  const setUp = push.localNotificationSetUp.then(() => true);
  if (!(await within(setUp, localNotificationWaitMs))) return undefined;
  const launch = await within(push.localNotificationLaunch(), localNotificationWaitMs);
  return (launch?.launchedApp && launch.payload) || undefined;
}

/** The link of whatever notification launched the app, in the order the sources are trusted. */
async function launchLink(push: PushMessages): Promise<string | undefined> {
  const initial = await push.initialMessage();
  const initialLink = initial && extractPushDeepLink(initial);
  if (initialLink !== undefined) return initialLink;
  const cleverTap = await push.cleverTapLaunchMessage();
  const cleverTapLink = cleverTap && extractPushDeepLink(cleverTap);
  if (cleverTapLink !== undefined) return cleverTapLink;
  return localLaunchLink(push);
}

// A second wiring of the same services (a remounted root) replaces the first.
const wired = new WeakMap<PushMessages, Subscription>();

/** Sends the links of push messages to the handler: the launch message, then every opened one. */
export async function wirePushDeepLinks(
  push: PushMessages,
  handleDeepLink: HandleDeepLink,
): Promise<Subscription> {
  wired.get(push)?.unsubscribe();
  wired.delete(push);
  const handle = (link: string | undefined) => {
    if (link === undefined) return Promise.resolve();
    return handleDeepLink(link).catch((error: unknown) =>
      logError('Failed to handle push deeplink', error),
    );
  };

  try {
    await handle(await launchLink(push));
  } catch (error) {
    logError('Failed to read the launch notification', error);
  }

  const subscription = new Subscription();
  const openLink = (message: PushMessage) => void handle(extractPushDeepLink(message));
  subscription.add(push.openedAppMessages.subscribe(openLink));
  subscription.add(push.cleverTapClicks.subscribe(openLink));
  subscription.add(
    push.foregroundMessages.subscribe((message) => {
      push
        .showForegroundMessage(message)
        .catch((error: unknown) => logError('Failed to show a foreground push message', error));
    }),
  );
  push.registerBackgroundMessageHandler();
  wired.get(push)?.unsubscribe();
  wired.set(push, subscription);
  return subscription;
}
