import { describe, expect, it } from 'vitest';
import {
  featureBudgetLines,
  featureCodeKb,
  featureRouteFigures,
  type ChunkGraph,
  type ChunkGraphEntry,
} from './feature-chunks.mjs';

const chunk = (
  facade: string | null,
  {
    imports = [],
    dynamicImports = [],
    modules = facade ? { [facade]: 100 } : {},
  }: Partial<ChunkGraphEntry>,
): ChunkGraphEntry => ({ entry: false, facade, imports, dynamicImports, modules });

// The entry loads shared code and, after the first page, the later modules, which import the
// features' pages on demand; the payments page reaches its schema through a form it imports
// statically, and links to a home page; the schema links back to the page.
const graph: ChunkGraph = {
  'index.js': {
    ...chunk('index.html', {
      imports: ['shared.js'],
      dynamicImports: ['later-modules.js', 'shared.js'],
    }),
    entry: true,
  },
  // Every start loads it, whatever the route.
  'later-modules.js': chunk('src/app/later-app-modules.ts', {
    imports: ['route-names.js'],
    dynamicImports: ['pay-routes.js', 'home-page.js', 'update-page.js'],
  }),
  'route-names.js': chunk(null, { modules: { 'src/domain/routes/payments.ts': 100 } }),
  // Also loaded on demand, by code that has it already: nothing to fetch.
  'shared.js': chunk(null, { modules: { 'src/features/cards/card-row.tsx': 100 } }),
  'pay-routes.js': chunk('src/features/payments/route-declarations.ts', {
    dynamicImports: ['pay-page.js', 'pay-small-page.js'],
  }),
  'pay-page.js': chunk('src/features/payments/send/send-page.tsx', {
    imports: ['shared.js', 'route-names.js', 'vendor.js', 'pay-form.js'],
    dynamicImports: ['home-page.js'],
  }),
  // The bundler hoisted code it shares with the declarations into their script, which has
  // always come before it.
  'pay-small-page.js': chunk('src/features/payments/link/link-page.tsx', {
    imports: ['pay-routes.js'],
  }),
  'pay-form.js': chunk(null, {
    modules: { 'src/features/payments/send/send-form.tsx': 100 },
    dynamicImports: ['pay-dto.js'],
  }),
  'pay-dto.js': chunk('src/features/payments/send/send-dto.ts', {
    imports: ['vendor.js'],
    dynamicImports: ['pay-page.js'],
  }),
  'vendor.js': chunk(null, { modules: { '../node_modules/zod/index.js': 100 } }),
  'home-page.js': chunk('src/features/home/home-page.tsx', { imports: ['vendor.js'] }),
  'update-page.js': chunk('src/app/update/update-page.tsx', {}),
};
const sizesKb: Record<string, number> = {
  'index.js': 50,
  'later-modules.js': 6,
  'route-names.js': 1,
  'shared.js': 20,
  'pay-routes.js': 2,
  'pay-page.js': 10,
  'pay-small-page.js': 3,
  'pay-form.js': 4,
  'pay-dto.js': 1,
  'vendor.js': 15,
  'home-page.js': 8,
  'update-page.js': 5,
};
const sizeKb = (file: string) => sizesKb[file]!;

describe("a feature's heaviest route", () => {
  it('follows its own on-demand loads, counting what each imports beyond the first load', () => {
    const figures = featureRouteFigures(graph, sizeKb);
    expect(
      Object.fromEntries(
        [...figures].map(([feature, { kb, scripts }]) => [
          feature,
          { kb, scripts: [...scripts].sort() },
        ]),
      ),
    ).toEqual({
      // Declarations, the page, its form and schema and the library they share; not the shared
      // code the entry or the later modules have, not the smaller page (nor, through the
      // declarations it imports, the larger one again), not the home page it links to.
      payments: {
        kb: 32,
        scripts: ['pay-dto.js', 'pay-form.js', 'pay-page.js', 'pay-routes.js', 'vendor.js'],
      },
      home: { kb: 23, scripts: ['home-page.js', 'vendor.js'] },
      shell: { kb: 5, scripts: ['update-page.js'] },
    });
  });
});

describe("a feature's heaviest route, with the services every start loads", () => {
  it('counts the scripts holding the services, and what they import, as loaded', () => {
    const withServices: ChunkGraph = {
      'index.js': { ...chunk('index.html', { dynamicImports: ['later.js'] }), entry: true },
      // The later modules' list and the modules' services, grouped into one script.
      'later.js': chunk(null, {
        modules: { 'src/app/later-app-modules.ts': 100, 'src/features/home/services.ts': 100 },
        imports: ['keys.js'],
        dynamicImports: ['home-page.js'],
      }),
      'keys.js': chunk(null, { modules: { 'src/features/home/domain/keys.ts': 100 } }),
      'home-page.js': chunk('src/features/home/home-page.tsx', { imports: ['keys.js', 'rows.js'] }),
      'rows.js': chunk(null, { modules: { 'src/features/home/rows.tsx': 100 } }),
    };
    const figures = featureRouteFigures(withServices, () => 1);
    expect([...figures.keys()]).toEqual(['home']);
    expect([...figures.get('home')!.scripts].sort()).toEqual(['home-page.js', 'rows.js']);
  });

  it("counts the tab bar's first showing, and what it imports, as loaded", () => {
    const withFirstTab: ChunkGraph = {
      'index.js': { ...chunk('index.html', { dynamicImports: ['later.js'] }), entry: true },
      'later.js': chunk('src/app/later-app-modules.ts', {
        dynamicImports: ['first-tab.js', 'cards-page.js'],
      }),
      // The tab bar's and the first tab's pages, grouped with the rows a card page shares.
      'first-tab.js': chunk(null, {
        modules: {
          'src/app/root-tab-bar/root-tab-bar-page.tsx': 100,
          'src/features/home/presentation/account-main-restructured-first-page.tsx': 100,
        },
        imports: ['money.js'],
      }),
      'money.js': chunk(null, { modules: { 'src/ui/money/money-text.tsx': 100 } }),
      'cards-page.js': chunk('src/features/cards/cards-page.tsx', {
        imports: ['first-tab.js', 'money.js', 'card-art.js'],
      }),
      'card-art.js': chunk(null, { modules: { 'src/features/cards/card-art.tsx': 100 } }),
    };
    const figures = featureRouteFigures(withFirstTab, () => 1);
    expect([...figures.keys()]).toEqual(['cards']);
    expect([...figures.get('cards')!.scripts].sort()).toEqual(['card-art.js', 'cards-page.js']);
  });
});

describe('the features a first route carries', () => {
  it("shares each script's size among its modules, leaving out the shell", () => {
    const mixed: ChunkGraph = {
      'assets/index.js': chunk('index.html', {
        modules: {
          'src/main.tsx': 100,
          'src/app/shell.tsx': 100,
          'src/features/sign-in/module.ts': 300,
          'src/features/home/module.ts': 100,
        },
      }),
      'assets/lock.js': chunk('src/features/sign-in/lock-page.tsx', {}),
    };
    const kb = featureCodeKb(mixed, ['/assets/index.js', '/assets/lock.js', '/sw.js'], (file) =>
      file === 'assets/index.js' ? 60 : 6,
    );
    expect([...kb]).toEqual([
      ['sign-in', 30 + 6],
      ['home', 10],
    ]);
  });
});

describe('the budgets', () => {
  const figure = (kb: number) => ({ kb, scripts: new Set(['a.js']) });

  it.each<{ kb: number; budgets: Record<string, number>; ok: boolean; text: string }>([
    {
      kb: 40,
      budgets: { payments: 40 },
      ok: true,
      text: 'payments: 40.0 KB, budget 40 KB, within',
    },
    {
      kb: 40.1,
      budgets: { payments: 40 },
      ok: false,
      text: 'payments: 40.1 KB, budget 40 KB, OVER the budget',
    },
    {
      kb: 12,
      budgets: {},
      ok: false,
      text: 'payments: 12.0 KB, no budget: add one for it to featureRouteBudgetsKb',
    },
  ])('$text', ({ kb, budgets, ok, text }) => {
    const [line] = featureBudgetLines(new Map([['payments', figure(kb)]]), budgets);
    expect(line).toMatchObject({ feature: 'payments', ok });
    expect(line!.text).toContain(text);
  });

  it('fails a budget left for a feature that loads nothing on demand', () => {
    const lines = featureBudgetLines(new Map([['payments', figure(10)]]), {
      payments: 20,
      cards: 5,
    });
    expect(lines.map(({ feature, ok }) => [feature, ok])).toEqual([
      ['cards', false],
      ['payments', true],
    ]);
    expect(lines[0]!.text).toContain('loads nothing on demand: remove the budget');
  });
});
