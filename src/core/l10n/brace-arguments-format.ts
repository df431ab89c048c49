import type { I18nFormatModule } from 'i18next';

type ArgumentValue = string | number | bigint;

function isArgumentValue(value: unknown): value is ArgumentValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint';
}

/**
 * Fills a text's arguments: "{name}" from the named option of that name, and each "{}" in turn from
 * the `args` option. A placeholder without a value stays as written, so screens that highlight
 * placeholders can look a text up without arguments and fill it themselves.
 */
export function fillTranslationArguments(
  text: string,
  options: Readonly<Record<string, unknown>>,
): string {
  const positional: readonly unknown[] = Array.isArray(options.args) ? options.args : [];
  let next = 0;
  return text.replace(/\{(\w*)\}/g, (placeholder, name: string) => {
    const value = name === '' ? positional[next++] : options[name];
    return isArgumentValue(value) ? String(value) : placeholder;
  });
}

// Replaces i18next's own "{{name}}" interpolation; plural key lookup stays i18next's.
export const braceArgumentsFormat = {
  type: 'i18nFormat',
  // Let i18next treat nested objects as it does without a format module.
  handleAsObject: true,
  parse(res: unknown, options: Record<string, unknown>): unknown {
    return typeof res === 'string' ? fillTranslationArguments(res, options) : res;
  },
} satisfies I18nFormatModule & Record<string, unknown>;
