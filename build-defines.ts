import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

function gitBuildId(): string {
  try {
    return execSync('git rev-parse --short=9 HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
      .toLowerCase();
  } catch {
    return '000000000';
  }
}

/** The install manifest's file; the app links it once its first page is drawn. */
export const webManifestFile = 'manifest.webmanifest';

/** Build-time constants shared by the app build and the unit tests. */
export const buildDefines = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  // Where the dev flavour finds the sandbox unless a VITE_*_URL says otherwise; other flavours
  // name no address of this machine.
  __SANDBOX_ORIGIN__: JSON.stringify(
    (process.env.VITE_FLAVOR ?? 'dev') === 'dev'
      ? `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8787'}`
      : '',
  ),
  __BUILD_ID__: JSON.stringify(process.env.TILLBIRD_BUILD_ID ?? gitBuildId()),
  __WEB_MANIFEST_FILE__: JSON.stringify(webManifestFile),
};
