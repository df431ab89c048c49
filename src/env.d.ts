/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_ID__: string;
declare const __WEB_MANIFEST_FILE__: string;
declare const __SANDBOX_ORIGIN__: string;

interface ImportMetaEnv {
  readonly VITE_FLAVOR?: string;
  readonly VITE_BUILD_TYPE?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_API_URL?: string;
  readonly VITE_SUPPORT_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_UKHESHE_URL?: string;
  readonly VITE_PEACH_URL?: string;
  readonly VITE_GIFT_CARDS_URL?: string;
  readonly VITE_LIVENESS_URL?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_MOBILE_SERVICES?: string;
  readonly VITE_HMS_API_KEY?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  /** Base URLs of the place search and geocoding APIs; dev builds default to the sandbox. */
  readonly VITE_GOOGLE_PLACES_URL?: string;
  readonly VITE_GOOGLE_GEOCODING_URL?: string;
  readonly VITE_HMS_SITE_URL?: string;
  /** The card-acceptance partner's terms page; dev builds default to the sandbox's. */
  readonly VITE_PELAGO_TERMS_URL?: string;
  /** Map tile address template ("{z}/{x}/{y}"); empty: markers on a plain background. */
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MIXPANEL_TOKEN?: string;
  readonly VITE_MIXPANEL_SERVER_URL?: string;
  readonly VITE_APPSFLYER_DEV_KEY?: string;
  readonly VITE_APPSFLYER_TEMPLATE_ID_DEV?: string;
  readonly VITE_APPSFLYER_TEMPLATE_ID_PREPROD?: string;
  readonly VITE_APPSFLYER_TEMPLATE_ID_PROD?: string;
  readonly VITE_APPSFLYER_INVITE_HOST?: string;
  readonly VITE_APPSFLYER_LINK_DOMAINS?: string;
  readonly VITE_INTERCOM_APP_ID?: string;
  readonly VITE_INTERCOM_ANDROID_API_KEY?: string;
  readonly VITE_INTERCOM_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /** The PIN that non-production builds fill in after the SMS test shortcut. */
  readonly VITE_TEST_PIN?: string;
}
