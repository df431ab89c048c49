import type { PackageInfoSource } from './port';

/** In the web build the package facts are baked in at build time. */
export const webPackageInfo = {
  async read() {
    return {
      version: __APP_VERSION__,
      buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '1',
      packageName: 'za.co.tillbird.client',
    };
  },
} satisfies PackageInfoSource;
