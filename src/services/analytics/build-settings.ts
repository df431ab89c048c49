/** The variables Vite baked into the build (`import.meta.env`), as the settings readers take them. */
export type BuildEnv = Readonly<Record<string, unknown>>;

/** The variable's text, or `fallback` when the build does not set it; an empty text stays empty. */
export function envText(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' ? value : fallback;
}
