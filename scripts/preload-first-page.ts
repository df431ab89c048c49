// A start asks for its first page's code once the entry has run: on a phone some tens of ms of
// main thread after the entry arrives, and a round trip more on a slow network. A small script
// in the page asks for it beside the entry instead, making the start's own guess from the
// session mark: the lock screen over a stored session, else the phone entry. The start still
// decides; a wrong guess costs one page's code fetched for nothing.
import type { Plugin, Rollup } from 'vite';
import { policyHash } from './inline-first-paint-css.ts';

/** A file the first page needs: its scripts are preloaded as modules, its sheets as styles. */
export interface FirstPageFile {
  readonly href: string;
  readonly style: boolean;
}

/**
 * The chunk named `name` and every chunk it imports statically, the entry's left out (the page
 * already asks for them), with their style sheets.
 */
export function firstPageFiles(
  bundle: Rollup.OutputBundle,
  name: string,
  base: string,
): FirstPageFile[] {
  const chunks = Object.values(bundle).filter(
    (file): file is Rollup.OutputChunk => file.type === 'chunk',
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const page = chunks.find((chunk) => chunk.name === name && !chunk.isEntry);
  if (!page) return [];
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) styles.add(sheet);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  visit(page);
  return [
    ...[...scripts].map((file) => ({ href: `${base}${file}`, style: false })),
    ...[...styles].map((file) => ({ href: `${base}${file}`, style: true })),
  ];
}

/**
 * The page's script: at `/` or `/lock` with the mark saying a session was stored, the lock
 * screen's files; at `/` otherwise, the phone entry's; nowhere else anything. A storage the
 * browser refuses leaves the guess to the start. Links carry `crossorigin` as the entry's own
 * preloads do, so the fetches are the ones it would make.
 */
export function firstPageScript(
  markKey: string,
  files: { readonly lock: readonly FirstPageFile[]; readonly phone: readonly FirstPageFile[] },
): string {
  const list = (of: readonly FirstPageFile[]) =>
    JSON.stringify(of.map(({ href, style }) => [href, style ? 1 : 0]));
  return (
    `(()=>{try{const l=localStorage.getItem(${JSON.stringify(markKey)})==="1",p=location.pathname;` +
    `if(p!=="/"&&!(l&&p==="/lock"))return;` +
    `for(const[h,s]of l?${list(files.lock)}:${list(files.phone)}){` +
    `const k=document.createElement("link");k.rel=s?"preload":"modulepreload";` +
    `if(s)k.as="style";k.crossOrigin="";k.href=h;document.head.append(k)}}catch{}})()`
  );
}

/**
 * Puts the script at the end of the page's head, after the entry's script tag, and allows it in
 * the content policy by its hash; the chunks are the first pages' groups of the build.
 */
export function preloadFirstPage(
  markKey: string | undefined,
  { lockChunk, phoneChunk }: { readonly lockChunk: string; readonly phoneChunk: string },
): Plugin {
  let base = '/';
  return {
    name: 'tillbird-preload-first-page',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        if (!context.bundle || markKey === undefined) return html;
        const { bundle } = context;
        const files = (name: string) => {
          const found = firstPageFiles(bundle, name, base);
          // A group renamed without this: the page would preload nothing, unnoticed.
          if (found.length === 0) throw new Error(`No chunk named ${name} to preload`);
          return found;
        };
        const script = firstPageScript(markKey, {
          lock: files(lockChunk),
          phone: files(phoneChunk),
        });
        return html
          .replace('</head>', `  <script>${script}</script>\n  </head>`)
          .replace(
            /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src [^;"]*)/,
            (policy) => `${policy} ${policyHash(script)}`,
          );
      },
    },
  };
}
