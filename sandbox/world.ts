import { createHash } from 'node:crypto';
import {
  demoAccessToken,
  demoUser,
  secondUser,
  type DemoUser,
  type Session,
} from './fixtures/demo-user';
import { featureToggleFixture, type FeatureToggleWire } from './fixtures/feature-toggles';
import { settingsFixture, type SettingsWire } from './fixtures/settings';
import {
  serverTranslationSets,
  serverTranslationsFileKey,
  type ServerTranslationSetName,
} from './fixtures/translations';
import type { JsonValue } from './wire';

export type StoredFile = {
  readonly contentType: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
};

export type ClientEventRecord = {
  readonly userId: string | null;
  /** The query values as sent; absent ones are not listed. */
  readonly values: Readonly<Record<string, string>>;
  readonly time: string;
};

export type ClientErrorLogRecord = {
  readonly userId: string | null;
  readonly body: JsonValue;
  /** The body was longer than a log keeps: `body` is the text of its start. */
  readonly truncated?: true;
  readonly time: string;
};

/** These lists of the world keep their newest entries only. */
export const clientEventLimit = 2000;
export const clientErrorLogLimit = 500;

/** What the shell's own endpoints keep. */
export interface ShellWorld {
  users: DemoUser[];
  /** Access token → session. */
  sessions: Record<string, Session>;
  settings: SettingsWire;
  featureToggles: FeatureToggleWire[];
  /** File key of GET /file/view/{key} → content. */
  files: Record<string, StoredFile>;
  /** At most `clientEventLimit`, oldest first. */
  clientEvents: ClientEventRecord[];
  /** At most `clientErrorLogLimit`, oldest first. */
  clientErrorLogs: ClientErrorLogRecord[];
}

/**
 * Everything the sandbox backend knows. Plain data; a feature's sandbox module adds its own
 * part with `declare module '../world' { interface World { … } }` and fills it in its `seed`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface World extends ShellWorld {}

function jsonFile(value: JsonValue): StoredFile {
  return {
    contentType: 'application/json',
    bytes: new TextEncoder().encode(JSON.stringify(value)),
  };
}

export function contentHash(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 32);
}

/** Serves a set of texts as the translation file, under a hash that tells the app it changed. */
export function publishServerTranslations(world: ShellWorld, set: ServerTranslationSetName): void {
  const translations = jsonFile(serverTranslationSets[set]);
  world.files[serverTranslationsFileKey] = translations;
  world.settings.translation_file = {
    hash: contentHash(translations.bytes),
    file_key: serverTranslationsFileKey,
  };
}

/** A fresh world built from the fixtures; nothing is shared with an earlier world. */
export function resetWorld(): ShellWorld {
  const world: ShellWorld = {
    users: [structuredClone(demoUser), structuredClone(secondUser)],
    sessions: { [demoAccessToken]: { userId: demoUser.id } },
    settings: structuredClone(settingsFixture),
    featureToggles: structuredClone([...featureToggleFixture]),
    files: {},
    clientEvents: [],
    clientErrorLogs: [],
  };
  publishServerTranslations(world, 'plain');
  return world;
}

/** Own-key lookup, so a key such as "constructor" never finds something from the prototype. */
export function lookup<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
