// Serves each translation file as two modules: the texts the first routes show and the rest,
// so a feature's texts load with its routes rather than with the first page.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { firstRouteKeys, splitTranslations } from './translation-keys.ts';

export type TextPart = 'first' | 'rest';

const partQuery = /^(.*\/translations\/[^/?]+)\.json\?texts=(first|rest)$/;
// A file name of its own per part, so each chunk is named after its part.
const partFile = /^(.*\/translations\/[^/?]+)\.texts-(first|rest)\.json$/;

export function splitTextsPlugin(root: string): Plugin {
  return {
    name: 'tillbird-split-texts',
    enforce: 'pre',
    // The glob's imports are relative to the importer, and the dev server asks for a part by
    // its address under the root: both resolve as the translation file itself would, so the
    // part's id is always that file's path, however deep the checkout lies.
    async resolveId(source, importer) {
      const match = partQuery.exec(source) ?? partFile.exec(source);
      if (!match) return undefined;
      const [, file, part] = match;
      const resolved = await this.resolve(`${file}.json`, importer, { skipSelf: true });
      if (!resolved || resolved.external) return undefined;
      return `${resolved.id.replace(/\.json$/, '')}.texts-${part}.json`;
    },
    load(id) {
      const match = partFile.exec(id);
      if (!match) return undefined;
      const [, file, part] = match;
      const path = `${file}.json`;
      this.addWatchFile(path);
      const translations = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
      const parts = splitTranslations(translations, firstRouteKeys(root, translations));
      return JSON.stringify(parts[part as TextPart]);
    },
  };
}
