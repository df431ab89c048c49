import type { SmsMessage } from '../control-types';
import type { SplashBannerSetName } from '../fixtures/home-banners';
import type { ServiceCatalogueSetName } from '../fixtures/service-catalogue';
import type { ServerTranslationSetName } from '../fixtures/translations';
import type { SandboxAdvertisingId, SdkCallRecord } from '../modules/reports';
import type { ControlBase } from './channel';

/**
 * The app's shell and the development build's device stand-ins: texts, catalogue, banners,
 * images, SMS, SDK calls, push and review.
 */
export function appControls<Base extends ControlBase>(base: Base) {
  return class AppControls extends base {
    /** Publishes that set of texts as the server's translation file. */
    setServerTranslations(set: ServerTranslationSetName): Promise<void> {
      return this.send('POST', '/__sandbox/translations', { set });
    }

    /** The service catalogue every user gets from now on, by fixture name. */
    setServiceCatalogue(set: ServiceCatalogueSetName): Promise<void> {
      return this.send('POST', '/__sandbox/service-presentation', { set });
    }

    /** The splash banners the next sign-in loads, by fixture name. */
    setSplashBanners(set: SplashBannerSetName): Promise<void> {
      return this.send('POST', '/__sandbox/splash-banners', { set });
    }

    /** Makes every answer of the image service fail, or come this many milliseconds late. */
    setImageResizer({ fail, delayMs }: { fail?: boolean; delayMs?: number }): Promise<void> {
      return this.send('POST', '/__sandbox/image-resizer', {
        ...(fail === undefined ? {} : { fail }),
        ...(delayMs === undefined ? {} : { delay_ms: delayMs }),
      });
    }

    /** The SMS messages sent so far, oldest first; only those to `phone` when given. */
    async smsInbox(phone?: string): Promise<SmsMessage[]> {
      const query = phone === undefined ? '' : `?${new URLSearchParams({ phone })}`;
      const response = await this.request('GET', `/__sandbox/sms-inbox${query}`);
      return (await response.json()) as SmsMessage[];
    }

    /** Whether the app's development SMS reader receives the messages (on in a fresh world). */
    setSmsReader(enabled: boolean): Promise<void> {
      return this.send('POST', '/__sandbox/sms-reader', { enabled });
    }

    /** The SDK calls a development build reported, oldest first. */
    async sdkCalls(): Promise<SdkCallRecord[]> {
      const response = await this.request('GET', '/__sandbox/sdk-calls');
      return (await response.json()) as SdkCallRecord[];
    }

    /** The advertising id the development build's platform answers from now on. */
    setAdvertisingId(advertisingId: SandboxAdvertisingId): Promise<void> {
      return this.send('POST', '/__sandbox/advertising-id', advertisingId);
    }

    /**
     * The sandbox push kit delivers a token with its source, a foreground message or an opened
     * one.
     */
    pushKit(
      kind: 'token' | 'message' | 'opened',
      event: Readonly<Record<string, unknown>>,
    ): Promise<void> {
      return this.send('POST', `/__sandbox/push-kit/${kind}`, event);
    }

    /** Whether the development build's in-app review finds a review flow from now on. */
    setReviewAvailable(reviewAvailable: boolean): Promise<void> {
      return this.send('POST', '/__sandbox/rate-app', { reviewAvailable });
    }
  };
}
