import {
  BehaviorSubject,
  distinctUntilChanged,
  ReplaySubject,
  type Observable,
  type Subscription,
} from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { TranslationStorage } from '@/core/l10n/translation-storage';
import { logError } from '@/core/logging/log';
import type { GeneralApi } from '@/core/network/api/general-api';
import type { SettingsMapper } from './settings-mapper';
import type { SettingsWrapperResponseDto } from './settings-response-dto';
import type { Settings } from './settings';
import { sharedLoad } from '@/core/util/shared-load';
import { settingsAnswerCode } from './settings-answer-code';

const settingsSchema = async () => (await settingsAnswerCode()).settingsWrapperResponseDtoSchema;

// Each answer's translation file is compared with the stored one by this code, off the entry.
const translationDownload = sharedLoad(() => import('@/core/l10n/download-server-translations'));

/** Fetches the settings' wire schemas, and what their answer runs, ahead of a load to come. */
export function fetchSettingsCode(): void {
  settingsSchema().catch(() => undefined);
  translationDownload().catch(() => undefined);
}

export interface SettingsRepository {
  /** Loads with the access token when one is stored, then publishes. */
  loadGlobalSettings(): Promise<Settings>;
  loadGlobalSettingsWithoutToken(): Promise<Settings>;
  /**
   * The latest published settings, replayed to each new listener; nothing before the first
   * successful load. The wipe completes it and puts a new one in its place, so listen again
   * after a wipe.
   */
  readonly settingsStream: Observable<Settings>;
  /** True while newly saved or dropped server texts wait for the UI to reload them. */
  readonly translationsUpdated: BehaviorSubject<boolean>;
  resetSettings(): Promise<void>;
}

export type SettingsApi = Pick<
  GeneralApi,
  'getSettings' | 'getSettingsWithoutToken' | 'fetchTranslationFile'
>;

export class SettingsRepositoryImpl implements SettingsRepository {
  private settingsSubject = new ReplaySubject<Settings>(1);
  readonly translationsUpdated = new BehaviorSubject(false);
  private translationSubscription: Subscription | undefined;

  constructor(
    private readonly api: SettingsApi,
    private readonly mapper: SettingsMapper,
    private readonly translationStorage: TranslationStorage,
  ) {
    this.listenForTranslationUpdates();
  }

  get settingsStream(): Observable<Settings> {
    return this.settingsSubject.asObservable();
  }

  async loadGlobalSettings(): Promise<Settings> {
    return this.publishSettings(await this.api.getSettings(settingsSchema()));
  }

  async loadGlobalSettingsWithoutToken(): Promise<Settings> {
    return this.publishSettings(await this.api.getSettingsWithoutToken(settingsSchema()));
  }

  async resetSettings(): Promise<void> {
    this.translationSubscription?.unsubscribe();
    this.settingsSubject.complete();
    this.settingsSubject = new ReplaySubject<Settings>(1);
    if (this.translationsUpdated.value) this.translationsUpdated.next(false);
    this.listenForTranslationUpdates();
  }

  /** Downloads the server's translation file whenever its hash changes; the first value always passes. */
  private listenForTranslationUpdates(): void {
    const deps = {
      fetchTranslationFile: (fileKey: string) => this.api.fetchTranslationFile(fileKey),
      storage: this.translationStorage,
      translationsUpdated: this.translationsUpdated,
    };
    // One download at a time, so an older file can never be saved over a newer one; those still
    // queued when the listener ends are dropped. A chain of promises rather than `concatMap`,
    // whose flattening code the entry would carry.
    let queue = Promise.resolve();
    const subscription = this.settingsSubject
      .pipe(distinctUntilChanged((a, b) => a.translations?.hash === b.translations?.hash))
      .subscribe((settings) => {
        queue = queue.then(async () => {
          try {
            const { downloadServerTranslations } = await translationDownload();
            if (subscription.closed) return;
            await downloadServerTranslations(settings.translations, deps);
          } catch (error) {
            // Storage failures are not caught inside, nor is a failed load of its code: neither
            // may end the listener.
            logError('Failed to update server translations', error);
          }
        });
      });
    this.translationSubscription = subscription;
  }

  private async publishSettings(wrapper: SettingsWrapperResponseDto): Promise<Settings> {
    const settings = await this.mapper.map(wrapper.settings);
    this.settingsSubject.next(settings);
    return settings;
  }
}

export const SettingsRepositoryKey = serviceKey<SettingsRepository>('SettingsRepository');
