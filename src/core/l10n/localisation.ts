import { createInstance, type BackendModule, type i18n, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { BehaviorSubject } from 'rxjs';
import { logInfo, logWarning } from '@/core/logging/log';
import { braceArgumentsFormat } from './brace-arguments-format';
import type { TranslationLoader } from './translation-loader';

export const appLocale = 'en-ZA';
const namespace = 'translation';

interface ActiveLocalisation {
  readonly i18n: i18n;
  readonly loader: TranslationLoader;
}

let active: ActiveLocalisation | undefined;

function loaderBackend(loader: TranslationLoader): BackendModule {
  return {
    type: 'backend',
    callbackApi: true,
    init() {},
    read(language, _namespace, callback) {
      loader(language).then(
        (translations) => callback(null, translations),
        (error: unknown) =>
          callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
}

/** Starts the localisation library with one locale, en-ZA, whose texts come from `loader`. */
export async function initLocalisation(loader: TranslationLoader): Promise<i18n> {
  const instance = createInstance();
  instance.use(loaderBackend(loader)).use(braceArgumentsFormat).use(initReactI18next);
  await instance.init({
    lng: appLocale,
    fallbackLng: appLocale,
    supportedLngs: [appLocale],
    load: 'currentOnly',
    ns: [namespace],
    defaultNS: namespace,
    nsSeparator: false,
    keySeparator: '.',
    // Plural forms are nested under the key: {"key": {"one": "…", "other": "…"}}.
    pluralSeparator: '.',
    parseMissingKeyHandler: (key: string, defaultValue?: string) => {
      logWarning(`Localization key [${key}] not found`);
      return defaultValue ?? key;
    },
    // Re-render every translated view when the texts are replaced.
    react: { useSuspense: false, bindI18nStore: 'added removed' },
  });
  active = { i18n: instance, loader };
  return instance;
}

export interface TranslateOptions extends TOptions {
  /** Values for the "{}" placeholders, in order. */
  readonly args?: readonly (string | number)[];
  readonly count?: number;
}

/** The text of `key` outside React views; a missing key gives the key itself. */
export function translate(key: string, options?: TranslateOptions): string {
  if (active === undefined) {
    logWarning(`Localization key [${key}] not found`);
    return key;
  }
  return active.i18n.t(key, options as TOptions) as string;
}

/** Reloads the texts through the loader, replacing the current ones whole (dropped server keys vanish). */
async function resetLocale({ i18n, loader }: ActiveLocalisation): Promise<void> {
  const locale = i18n.language;
  const translations = await loader(locale);
  i18n.removeResourceBundle(locale, namespace);
  i18n.addResourceBundle(locale, namespace, translations);
}

/** The UI root's reaction to each value of `translationsUpdated`. */
export async function onTranslationsUpdated(
  updated: boolean,
  translationsUpdated: Pick<BehaviorSubject<boolean>, 'getValue' | 'next'>,
): Promise<void> {
  if (!updated || active === undefined) return;
  logInfo('Received translation update event. Resetting locale...');
  await resetLocale(active);
  if (translationsUpdated.getValue()) translationsUpdated.next(false);
}
