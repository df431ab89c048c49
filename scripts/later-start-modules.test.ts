import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstRoutePages, firstTabPages, isLaterStartModule } from './later-start-modules.mjs';

const root = resolve(import.meta.dirname, '..');

/** Each module `loadServices` loads, by path from the project's root. */
function servicesLoads(): string[] {
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(root, 'src', file));
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/loadServices:[^\n]*?import\('([^']+)'\)/g)].map(
      ([, target]) => relative(root, resolve(dirname(file), `${target!}.ts`)),
    ),
  );
}

describe('the later start modules', () => {
  it("name every module's services, so the build groups them and the budgets count them", () => {
    const loads = servicesLoads();
    expect(loads.length).toBeGreaterThan(10);
    expect(loads.filter((path) => !isLaterStartModule(path))).toEqual([]);
  });

  it.each([
    ['src/app/later-app-modules.ts', true],
    ['src/features/payments/services.ts', true],
    ['src/services/push/push-services.ts', true],
    ['src/features/payments/send-money/services.ts', false],
    ['src/features/payments/module.ts', false],
  ])('%s: %s', (path, expected) => {
    expect(isLaterStartModule(path)).toBe(expected);
  });
});

describe('the pages the build gives chunks of their own', () => {
  it('are files: a page moved away would leave its chunk to fall apart unnoticed', () => {
    const pages = [...firstTabPages, ...Object.values(firstRoutePages).map(({ page }) => page)];
    expect(pages.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });
});
