import { maskedValue, redactedBodyText } from '@/core/network/redaction';

// Signed addresses (uploads, stored files, the realtime socket) carry their credentials in the
// query, whatever its keys are called.
const absoluteUrlQuery = /\b([a-z][a-z\d+\-.]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

/** Text with the query of every absolute address in it replaced by the mask. */
export function maskUrlQueries(text: string): string {
  return text.replace(absoluteUrlQuery, (_match, address: string) => `${address}?${maskedValue}`);
}

function withoutUrlQueries(value: unknown): unknown {
  if (typeof value === 'string') return maskUrlQueries(value);
  if (Array.isArray(value)) return value.map(withoutUrlQueries);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, withoutUrlQueries(field)]),
  );
}

/**
 * A message's JSON as a log entry prints it: secrets masked by their keys and inside texts,
 * the query of every address hidden, indented two spaces per level.
 */
export function redactedLogJson(value: unknown): string {
  const text = redactedBodyText(withoutUrlQueries(value));
  return text === undefined ? '' : JSON.stringify(JSON.parse(text) as unknown, null, 2);
}
