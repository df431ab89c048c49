import type { openExternalUrl } from '@/core/launch/open-external-url';
import { logError, logInfo, logWarning } from '@/core/logging/log';
import type { DeepLinkContributions } from '@/core/modules/feature-module';
import type { AppNavigator } from '@/core/navigation/navigator';
import { Notifier } from '@/core/state/notifier';
import { isIssuedInviteCode } from './invite-code';
import type { InviteCodeStorage } from './invite-code-storage';
import { isInAppPath, isSafeScreen, parseLink, type LinkParts } from './link-parts';

export interface DeepLinkHandlerDependencies extends DeepLinkContributions {
  /** False while the sign-in state has no value yet. */
  readonly isAuthorized: () => boolean;
  readonly inviteCodes: Pick<InviteCodeStorage, 'saveInviteCode'>;
  /** True only for paths a real route of the table matches (the catch-all does not count). */
  readonly isKnownPath: (path: string) => boolean;
  readonly openExternalUrl: typeof openExternalUrl;
  /** The app's router, which the invite route opens on; none before it is made. */
  readonly navigator?: () => AppNavigator | undefined;
}

/** A link to handle again, or a path a session guard kept for after sign-in. */
type DeferredLink =
  | { readonly kind: 'link'; readonly link: string }
  | { readonly kind: 'path'; readonly path: string };

const revenuePdfScreen = 'get_revenue_pdf';
const loggedLinkLength = 256;

/** A link can be any length; its log line keeps the start and says how long it was. */
function loggedLink(link: string): string {
  return link.length <= loggedLinkLength
    ? link
    : `${link.slice(0, loggedLinkLength)}… (${link.length} characters)`;
}

/**
 * Turns links of every source into a navigation target inside the app (its state), keeps
 * one link while the user is signed out, and takes invite codes out of links.
 */
export class DeepLinkHandler extends Notifier<string | undefined> {
  private deferred: DeferredLink | undefined;
  private readonly inviteRoute = {
    shown: false,
    markShown() {
      this.shown = true;
    },
  };

  constructor(private readonly dependencies: DeepLinkHandlerDependencies) {
    // The same target twice means two navigations, so every publication notifies.
    super(undefined, () => false);
  }

  get inviteRouteShown(): boolean {
    return this.inviteRoute.shown;
  }

  async handleDeepLink(link: string): Promise<void> {
    logInfo('Started handling deeplink ' + loggedLink(link));
    const signedIn = this.dependencies.isAuthorized();
    const parts = parseLink(link);
    if (!parts) {
      logInfo('Failed to parse deeplink: ' + loggedLink(link));
      return;
    }
    if (parts.query.has('ref')) {
      const code = parts.query.get('ref') ?? '';
      // The empty code stands for no code; it is saved so that it replaces an earlier one.
      if (code === '' || isIssuedInviteCode(code)) await this.takeInviteCode(code, signedIn);
      return;
    }
    if (!signedIn) {
      logInfo('Not authorized for deeplink handling. Deeplink is saved as deferred');
      this.deferred = { kind: 'link', link };
      return;
    }
    const screen = this.screenOf(link, parts);
    if (screen === undefined) return;
    this.publish('/' + screen + '?' + parts.queryText);
  }

  /** For a path a session guard turned away: it opens once the user is signed in again. */
  deferPath(path: string): void {
    if (!isInAppPath(path)) {
      logWarning('Ignored deferred path outside the app: ' + loggedLink(path));
      return;
    }
    logInfo('Navigation to ' + loggedLink(path) + ' is saved as deferred');
    this.deferred = { kind: 'path', path };
  }

  processDeferredDeepLink(): void {
    logInfo('Start processing deferred Deeplink');
    const deferred = this.deferred;
    this.deferred = undefined;
    if (!deferred) return;
    switch (deferred.kind) {
      case 'link':
        this.handleDeepLink(deferred.link).catch((error: unknown) =>
          logError('Failed to handle deferred deeplink', error),
        );
        return;
      case 'path':
        this.publish(deferred.path);
        return;
      default:
        throw new Error('Unexpected subclass');
    }
  }

  processDeferredInvite(): Promise<void> {
    const navigator = this.dependencies.navigator?.();
    if (!navigator) return Promise.resolve();
    return (
      this.dependencies.processDeferredInvite?.(this.inviteRoute, navigator) ?? Promise.resolve()
    );
  }

  private async takeInviteCode(code: string, signedIn: boolean): Promise<void> {
    await this.dependencies.inviteCodes.saveInviteCode(code);
    this.inviteRoute.shown = false;
    if (signedIn) await this.processDeferredInvite();
    else this.dependencies.prefetchInviteOffer?.(code);
  }

  /** The screen a signed-in link opens; none when it opens nothing inside the app. */
  private screenOf(link: string, parts: LinkParts): string | undefined {
    const action = parts.query.get('action');
    if (action === revenuePdfScreen) return revenuePdfScreen;
    if (action === 'open_screen') {
      const screen = parts.query.get('screen');
      if (screen === null) {
        logInfo('Deeplink names no screen: ' + loggedLink(link));
        return undefined;
      }
      if (!isSafeScreen(screen)) {
        logWarning('Ignored deeplink with an unsafe screen: ' + loggedLink(link));
        return undefined;
      }
      return screen;
    }
    if (parts.scheme === 'https') {
      logInfo('Start navigation to ' + loggedLink(link));
      void this.dependencies.openExternalUrl(link, { notifyOnFailure: false });
    } else {
      logInfo('Ignored deeplink without an action: ' + loggedLink(link));
    }
    return undefined;
  }

  private publish(path: string): void {
    if (!isInAppPath(path) || !this.dependencies.isKnownPath(path)) {
      logWarning('No app route for deeplink target ' + loggedLink(path));
      return;
    }
    logInfo('Start navigation to ' + loggedLink(path));
    this.setState(path);
  }
}
