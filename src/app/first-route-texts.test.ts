import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isInFirstRouteTextFolder, sourceFiles } from '../../scripts/texts/translation-keys';
import { allAppModules } from './testing/all-app-modules';
import { textsLoadWithFirstRoutes } from './first-route-texts';

const root = join(import.meta.dirname, '..', '..');

describe('modules whose texts load with the first routes', () => {
  it('are the modules defined in the first-route text folders', () => {
    const definitions = sourceFiles(join(root, 'src')).map((file) => ({
      file,
      source: readFileSync(file, 'utf8'),
    }));
    const mismatched = allAppModules.flatMap((module) => {
      const defined = definitions.find(
        ({ source }) =>
          /define(Feature|Platform)Module\(/.test(source) &&
          source.includes(`name: '${module.name}'`),
      );
      if (!defined) return [`${module.name}: no definition found`];
      const inFirstFolder = isInFirstRouteTextFolder(root, defined.file);
      return inFirstFolder === textsLoadWithFirstRoutes(module) ? [] : [module.name];
    });
    expect(mismatched).toEqual([]);
  });
});
