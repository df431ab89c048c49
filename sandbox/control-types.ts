import type { SettingsWire } from './fixtures/settings';

/**
 * Names the world a request is served in. Tests that run side by side each send their own;
 * without it a request is served in the default world.
 */
export const sandboxWorldHeader = 'X-Sandbox-World';

/** What a world's name may be made of. */
export const sandboxWorldName = /^[A-Za-z0-9._-]{1,100}$/;

/** One scripted answer. With only `delay_ms` (and maybe `headers`) the normal answer is sent late. */
export type ScriptedAnswer = {
  status?: number;
  /** A JSON value is sent as JSON; a string is sent as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Clamped to 0 … 60 000 ms. */
  delay_ms?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /**
   * Let the endpoint act first, then send this answer (or drop) in place of its own: an answer
   * lost after the server moved the money. Its drop cuts the connection after the answer's head,
   * so the browser does not send the request again by itself.
   */
  after_server?: boolean;
  /**
   * Send this answer at once and let the endpoint act that many milliseconds later (clamped as
   * `delay_ms`), its own answer going nowhere: a gateway that gave up on a request the service
   * still carried out. Goes with neither `after_server` nor `drop`.
   */
  server_acts_after_ms?: number;
};

export type ScriptRequest = {
  method: string;
  path: string;
  answers: ScriptedAnswer[];
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Parsed JSON when the request said it sent JSON, else the text; null without a body. */
  body: unknown;
  /** The body was longer than a record keeps: `body` is the text of its start, unparsed. */
  truncated?: true;
  time: string;
};

export type RequestFilter = { method?: string; path?: string };

export type ToggleValues = Record<string, boolean>;

type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** Objects merge key by key; arrays and other values replace. */
export type SettingsPatch = DeepPartial<SettingsWire>;

/** One SMS the sandbox "sent". */
export type SmsMessage = {
  id: number;
  phone: string;
  device_uid: string;
  code: string;
  text: string;
  sent_at: string;
};

/** A named personal state, or the fields of one (the rest as not verified). */
export type PersonalStateChoice =
  | 'verified'
  | 'notVerified'
  | 'notVerifiedMainPageAllowed'
  | 'livenessCheck'
  | Record<string, unknown>;
