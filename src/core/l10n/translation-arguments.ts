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
