/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_ID__: string;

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
  readonly VITE_API_CERT_PINS?: string;
  readonly VITE_MOBILE_SERVICES?: string;
  readonly VITE_HMS_API_KEY?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
}
