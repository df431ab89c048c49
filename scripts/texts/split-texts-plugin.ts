// Serves each translation file as two modules: the texts the first routes show and the rest,
// so a feature's texts load with its routes rather than with the first page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { firstRouteKeys, splitTranslations } from './translation-keys.ts';

export type TextPart = 'first' | 'rest';

const partQuery = /^(.*\/translations\/[^/?]+)\.json\?texts=(first|rest)$/;
// A file name of its own per part, so each chunk is named after its part.
const partFile = /^(.*\/translations\/[^/?]+)\.texts-(first|rest)\.json$/;

// Ids come as paths of the file system or of the project root.
const inRoot = (root: string, path: string) => (path.startsWith(root) ? path : join(root, path));

export function splitTextsPlugin(root: string): Plugin {
  return {
    name: 'tillbird-split-texts',
    enforce: 'pre',
    resolveId(source) {
      const match = partQuery.exec(source);
      if (!match) return undefined;
      const [, file, part] = match;
      return `${inRoot(root, file!)}.texts-${part}.json`;
    },
    load(id) {
      const match = partFile.exec(id);
      if (!match) return undefined;
      const [, file, part] = match;
      const path = `${inRoot(root, file!)}.json`;
      this.addWatchFile(path);
      const translations = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
      const parts = splitTranslations(translations, firstRouteKeys(root, translations));
      return JSON.stringify(parts[part as TextPart]);
    },
  };
}
