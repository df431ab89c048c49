import type { z } from 'zod';

/** A server body that does not have the shape its reader expects. */
export class DtoParseError extends Error {
  constructor(
    message: string,
    readonly issues: readonly z.core.$ZodIssue[] = [],
  ) {
    super(message);
    this.name = 'DtoParseError';
  }
}

function issueText(issue: z.core.$ZodIssue): string {
  const path = issue.path.length ? issue.path.map(String).join('.') : '(root)';
  return `${path}: ${issue.message}`;
}

/** Reads `json` with `schema`; a mismatch becomes a `DtoParseError`, never a crash. */
export function readDto<T>(schema: z.ZodType<T>, json: unknown, what = 'body'): T {
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  throw new DtoParseError(
    `Cannot read ${what}: ${parsed.error.issues.map(issueText).join('; ')}`,
    parsed.error.issues,
  );
}
