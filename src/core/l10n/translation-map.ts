/** Key → text, or a nested object (plural forms are nested under "zero", "one", "other", …). */
export interface TranslationMap {
  readonly [key: string]: string | TranslationMap;
}

export class TranslationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationFormatError';
  }
}

export function isTranslationObject(value: unknown): value is TranslationMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes translation JSON; text that is valid JSON but not an object fails like malformed JSON. */
export function parseTranslationJson(text: string): TranslationMap {
  const value: unknown = JSON.parse(text);
  if (!isTranslationObject(value))
    throw new TranslationFormatError('Translations are not a JSON object');
  return value;
}
