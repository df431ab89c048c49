// The page's first paint waited for two style sheets, the splash's and the entry's, each a
// request before anything is drawn. The build puts both in one `<style>` in the page instead,
// lets the content policy allow exactly that text by its hash, and leaves their links disabled.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const stylesheetLink = /\s*<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)"\s*\/?>/g;

export const policyHash = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The page with its style sheets, read by `sheetText` (undefined: left as it is), in one
 * `<style>` where the first of them was, their links disabled, and the hash of that text among
 * the policy's `style-src` sources. Answers the page and the sheets it took in.
 */
export function inlineStyleSheets(
  html: string,
  sheetText: (href: string) => string | undefined,
): { readonly html: string; readonly inlined: readonly string[] } {
  const inlined: string[] = [];
  const texts: string[] = [];
  let at: number | undefined;
  const rest = html.replace(stylesheetLink, (link, href: string, offset: number) => {
    const text = sheetText(href);
    if (text === undefined) return link;
    at ??= offset;
    inlined.push(href);
    texts.push(text.trim());
    // Disabled, it is never fetched; chunks that import the entry's code still name its sheet,
    // and the preload step fetches no sheet the page already links.
    return `\n    <link rel="stylesheet" href="${href}" disabled />`;
  });
  if (at === undefined) return { html, inlined };
  const css = texts.join('\n');
  const withStyle = `${rest.slice(0, at)}\n    <style>${css}</style>${rest.slice(at)}`;
  const withPolicy = withStyle.replace(
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*style-src [^;"]*)/,
    (policy) => `${policy} ${policyHash(css)}`,
  );
  return { html: withPolicy, inlined };
}

/** Inlines `public/` style sheets and the entry's own into the built page. */
export function inlineFirstPaintCss(root: string): Plugin {
  return {
    name: 'tillbird-inline-first-paint-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const { html: page } = inlineStyleSheets(html, (href) => {
          const name = href.replace(/^\//, '');
          const built = context.bundle?.[name];
          if (built?.type === 'asset') return String(built.source);
          if (!/^[\w-]+\.css$/.test(name)) return undefined;
          return readFileSync(resolve(root, 'public', name), 'utf8');
        });
        return page;
      },
    },
  };
}
