import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { firstPageFiles, firstPageScript } from './preload-first-page.ts';

const chunk = (fileName: string, name: string, imports: string[], css: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    name,
    isEntry: name === 'index',
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk;

const bundle = Object.fromEntries(
  [
    chunk('assets/index-a.js', 'index', ['assets/runtime-b.js']),
    chunk('assets/runtime-b.js', 'runtime', []),
    chunk(
      'assets/phone-entry-c.js',
      'phone-entry',
      ['assets/index-a.js', 'assets/shared-d.js'],
      ['assets/phone-entry-c.css'],
    ),
    chunk('assets/shared-d.js', 'first-routes', ['assets/index-a.js', 'assets/runtime-b.js']),
  ].map((file) => [file.fileName, file]),
) as Rollup.OutputBundle;

/** Runs the page's script at `path` with `mark` stored; answers the links it added. */
function linksAdded(path: string, mark: string | null | Error) {
  const links: Record<string, string>[] = [];
  const script = firstPageScript('session-mark', {
    lock: [{ href: '/lock.js', style: false }],
    phone: firstPageFiles(bundle, 'phone-entry', '/'),
  });
  const localStorage = {
    getItem: (key: string) => {
      if (mark instanceof Error) throw mark;
      return key === 'session-mark' ? mark : null;
    },
  };
  const document = {
    createElement: () => ({}),
    head: { append: (link: Record<string, string>) => links.push({ ...link }) },
  };
  new Function('localStorage', 'location', 'document', script)(
    localStorage,
    { pathname: path },
    document,
  );
  return links.map(({ rel, as, href, crossOrigin }) => [rel, as ?? '', href, crossOrigin]);
}

describe("the first page's preloads", () => {
  it("take the page's chunk and what it imports beyond the entry, with its sheets", () => {
    expect(firstPageFiles(bundle, 'phone-entry', '/')).toEqual([
      { href: '/assets/phone-entry-c.js', style: false },
      { href: '/assets/shared-d.js', style: false },
      { href: '/assets/runtime-b.js', style: false },
      { href: '/assets/phone-entry-c.css', style: true },
    ]);
    expect(firstPageFiles(bundle, 'lock-screen', '/')).toEqual([]);
  });

  it.each([
    [
      '/',
      null,
      [
        '/assets/phone-entry-c.js',
        '/assets/shared-d.js',
        '/assets/runtime-b.js',
        '/assets/phone-entry-c.css',
      ],
    ],
    [
      '/',
      '0',
      [
        '/assets/phone-entry-c.js',
        '/assets/shared-d.js',
        '/assets/runtime-b.js',
        '/assets/phone-entry-c.css',
      ],
    ],
    ['/', '1', ['/lock.js']],
    ['/lock', '1', ['/lock.js']],
    ['/lock', null, []],
    ['/root/accounts', '1', []],
    ['/', new Error('storage refused'), []],
  ] as const)('at %s with the mark %s, ask for %j', (path, mark, hrefs) => {
    expect(linksAdded(path, mark).map(([, , href]) => href)).toEqual(hrefs);
  });

  it('ask for scripts as modules and sheets as styles, as the entry would', () => {
    expect(linksAdded('/', null)).toEqual([
      ['modulepreload', '', '/assets/phone-entry-c.js', ''],
      ['modulepreload', '', '/assets/shared-d.js', ''],
      ['modulepreload', '', '/assets/runtime-b.js', ''],
      ['preload', 'style', '/assets/phone-entry-c.css', ''],
    ]);
  });
});
