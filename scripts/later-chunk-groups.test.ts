import { describe, expect, it } from 'vitest';
import { laterChunkGroups, markedImports, type ModuleFacts } from './later-chunk-groups.ts';

const module = (
  code: string,
  importedIds: string[] = [],
  dynamicallyImportedIds: string[] = [],
): ModuleFacts => ({ code, importedIds, dynamicallyImportedIds, isEntry: false });

// The entry takes one name from the rewards barrel and loads the later modules' list, which
// takes the module from the same barrel; the services share a repository with the page, and
// both reach the entry's button; the barrel re-exports a banner only the page draws.
const graph: Record<string, ModuleFacts> = {
  'index.html': {
    ...module('import "./src/main.tsx";', ['src/main.tsx']),
    isEntry: true,
  },
  'src/main.tsx': module(
    'import { referralKeys } from "@/features/rewards";\nimport("./app/later-app-modules");',
    ['src/features/rewards/index.ts', '\0vite/preload-helper.js'],
    ['src/app/later-app-modules.ts', 'src/features/sign-in/page.tsx'],
  ),
  'src/features/sign-in/page.tsx': module('import { Button } from "@/ui/button";', [
    'src/ui/button.tsx',
  ]),
  'src/ui/button.tsx': module('export const Button = 1;'),
  'src/features/rewards/index.ts': module(
    [
      'export { rewardsModule } from "./module";',
      'export { referralKeys } from "./keys";',
      'export { RewardsBanner } from "./banner";',
    ].join('\n'),
    [
      'src/features/rewards/module.ts',
      'src/features/rewards/keys.ts',
      'src/features/rewards/banner.tsx',
    ],
  ),
  'src/features/rewards/keys.ts': module('export const referralKeys = [];'),
  'src/features/rewards/banner.tsx': module('export const RewardsBanner = 1;'),
  'src/app/later-app-modules.ts': module('import { rewardsModule } from "@/features/rewards";', [
    'src/features/rewards/index.ts',
  ]),
  'src/features/rewards/module.ts': module(
    'export const rewardsModule = {};',
    [],
    ['src/features/rewards/services.ts', 'src/features/rewards/page.tsx'],
  ),
  'src/features/rewards/services.ts': module(
    'import { repository } from "./repository";\nimport { Button } from "@/ui/button";',
    ['src/features/rewards/repository.ts', 'src/ui/button.tsx'],
  ),
  'src/features/rewards/repository.ts': module(
    'import { referralKeys } from "./keys";\nexport const repository = 1;',
    ['src/features/rewards/keys.ts'],
  ),
  'src/features/rewards/page.tsx': module(
    [
      'import { repository } from "./repository";',
      'import { RewardsBanner } from "./banner";',
      'import { List } from "./list";',
    ].join('\n'),
    [
      'src/features/rewards/repository.ts',
      'src/features/rewards/banner.tsx',
      'src/features/rewards/list.tsx',
    ],
  ),
  'src/features/rewards/list.tsx': module('export const List = 1;'),
};

describe('the later chunk groups', () => {
  it('take what their roots import that only the later modules reach, each group in turn', () => {
    const groups = laterChunkGroups(
      Object.keys(graph),
      (id) => graph[id],
      [
        {
          name: 'later-app-modules',
          roots: (path) => path === 'src/app/later-app-modules.ts' || path.endsWith('/services.ts'),
        },
        { name: 'rewards-pages', roots: (path) => path === 'src/features/rewards/page.tsx' },
      ],
      (id) => id,
    );
    expect(Object.fromEntries([...groups].sort())).toEqual({
      // Not the keys the entry takes through the barrel, nor its button, nor the banner the
      // barrel re-exports for the page.
      'src/app/later-app-modules.ts': 'later-app-modules',
      'src/features/rewards/module.ts': 'later-app-modules',
      'src/features/rewards/repository.ts': 'later-app-modules',
      'src/features/rewards/services.ts': 'later-app-modules',
      // Not the repository the first group took.
      'src/features/rewards/banner.tsx': 'rewards-pages',
      'src/features/rewards/list.tsx': 'rewards-pages',
      'src/features/rewards/page.tsx': 'rewards-pages',
    });
  });

  it('give a start group its members that no other group took and the entry does not hold', () => {
    const groups = laterChunkGroups(
      Object.keys(graph),
      (id) => graph[id],
      [{ name: 'later-app-modules', roots: (path) => path === 'src/app/later-app-modules.ts' }],
      (id) => id,
      undefined,
      [
        {
          name: 'start-network',
          members: (path) => path.startsWith('src/ui/') || path.startsWith('src/features/rewards/'),
        },
      ],
    );
    expect(Object.fromEntries([...groups].sort())).toEqual({
      'src/app/later-app-modules.ts': 'later-app-modules',
      'src/features/rewards/module.ts': 'later-app-modules',
      // Neither the barrel nor the keys the entry takes from it.
      'src/features/rewards/banner.tsx': 'start-network',
      'src/features/rewards/list.tsx': 'start-network',
      'src/features/rewards/page.tsx': 'start-network',
      'src/features/rewards/repository.ts': 'start-network',
      'src/features/rewards/services.ts': 'start-network',
      'src/ui/button.tsx': 'start-network',
    });
  });

  it('give a start group what its roots import, through later groups, that no group took', () => {
    const groups = laterChunkGroups(
      Object.keys(graph),
      (id) => graph[id],
      [{ name: 'later-app-modules', roots: (path) => path.endsWith('/services.ts') }],
      (id) => id,
      undefined,
      [{ name: 'start-services', roots: (path) => path.endsWith('/services.ts') }],
    );
    expect(Object.fromEntries([...groups].sort())).toEqual({
      'src/features/rewards/repository.ts': 'later-app-modules',
      'src/features/rewards/services.ts': 'later-app-modules',
      // The button the sign-in page reaches sooner, which the later group left; not the keys
      // the entry holds, which the repository imports.
      'src/ui/button.tsx': 'start-services',
    });
  });

  it('leave a module to the entry when the entry reaches it through a later one too', () => {
    const reachedSooner: Record<string, ModuleFacts> = {
      ...graph,
      'src/features/sign-in/page.tsx': module(
        'import { Button } from "@/ui/button";\nimport { repository } from "@/features/rewards/repository";',
        ['src/ui/button.tsx', 'src/features/rewards/repository.ts'],
      ),
    };
    const groups = laterChunkGroups(
      Object.keys(reachedSooner),
      (id) => reachedSooner[id],
      [{ name: 'later-app-modules', roots: (path) => path.endsWith('/services.ts') }],
      (id) => id,
    );
    expect([...groups.keys()]).toEqual(['src/features/rewards/services.ts']);
  });

  it('give each first route its page with what it imports beyond the entry, and what both import to the shared chunk', () => {
    const firstPages: Record<string, ModuleFacts> = {
      ...graph,
      'src/main.tsx': module(
        'import { Button } from "@/ui/button";\nimport("./app/later-app-modules");',
        ['src/ui/button.tsx'],
        [
          'src/app/later-app-modules.ts',
          'src/features/sign-in/page.tsx',
          'src/features/sign-in/lock.tsx',
        ],
      ),
      'src/features/sign-in/page.tsx': module(
        'import { Button } from "@/ui/button";\nimport { Field } from "@/ui/field";\nimport { use } from "@/core/use";',
        ['src/ui/button.tsx', 'src/ui/field.tsx', 'src/core/use.ts'],
      ),
      'src/features/sign-in/lock.tsx': module(
        'import { use } from "@/core/use";\nimport { Keypad } from "@/ui/keypad";',
        ['src/core/use.ts', 'src/ui/keypad.tsx'],
      ),
      'src/ui/field.tsx': module('export const Field = 1;'),
      'src/ui/keypad.tsx': module('export const Keypad = 1;'),
      'src/core/use.ts': module('export const use = 1;'),
      // The later services draw the keypad too: it stays in the lock screen's chunk.
      'src/features/rewards/services.ts': module('import { Keypad } from "@/ui/keypad";', [
        'src/ui/keypad.tsx',
      ]),
    };
    const groups = laterChunkGroups(
      Object.keys(firstPages),
      (id) => firstPages[id],
      [{ name: 'later-app-modules', roots: (path) => path.endsWith('/services.ts') }],
      (id) => id,
      {
        routes: [
          { name: 'phone-entry', roots: (path) => path === 'src/features/sign-in/page.tsx' },
          { name: 'lock-screen', roots: (path) => path === 'src/features/sign-in/lock.tsx' },
        ],
        shared: 'first-routes',
      },
    );
    expect(Object.fromEntries([...groups].sort())).toEqual({
      'src/core/use.ts': 'first-routes',
      'src/features/rewards/services.ts': 'later-app-modules',
      'src/features/sign-in/lock.tsx': 'lock-screen',
      'src/features/sign-in/page.tsx': 'phone-entry',
      'src/ui/field.tsx': 'phone-entry',
      'src/ui/keypad.tsx': 'lock-screen',
    });
  });

  it('give a barrel an import() loads to the one group it re-exports from, and to none when there are two', () => {
    const loadedBarrels: Record<string, ModuleFacts> = {
      ...graph,
      'src/features/rewards/module.ts': module(
        'export const rewardsModule = {};',
        [],
        [
          'src/features/rewards/services.ts',
          'src/features/rewards/page.tsx',
          'src/features/rewards/views.ts',
          'src/features/rewards/mixed.ts',
        ],
      ),
      'src/features/rewards/views.ts': module(
        'export { RewardsBanner } from "./banner";\nexport { List } from "./list";',
        ['src/features/rewards/banner.tsx', 'src/features/rewards/list.tsx'],
      ),
      'src/features/rewards/mixed.ts': module(
        'export { List } from "./list";\nexport { repository } from "./repository";',
        ['src/features/rewards/list.tsx', 'src/features/rewards/repository.ts'],
      ),
    };
    const groups = laterChunkGroups(
      Object.keys(loadedBarrels),
      (id) => loadedBarrels[id],
      [
        { name: 'later-app-modules', roots: (path) => path.endsWith('/services.ts') },
        { name: 'rewards-pages', roots: (path) => path === 'src/features/rewards/page.tsx' },
      ],
      (id) => id,
    );
    expect(groups.get('src/features/rewards/views.ts')).toBe('rewards-pages');
    expect(groups.has('src/features/rewards/mixed.ts')).toBe(false);
  });
});

describe('the loads marked for a group', () => {
  it.each([
    ['one marked load', `const a = () => import(/* first tab */ './a');`, ['./a']],
    [
      'either quotes and any spacing, each load',
      `import(/*first tab*/"./a"); import(\n  /*  first tab  */\n  './b',\n);`,
      ['./a', './b'],
    ],
    ['no mark, or another', `import('./a'); import(/* later */ './b');`, []],
    ['a mark not in the call', `/* first tab */ import('./a');`, []],
    ['a template source', 'import(/* first tab */ `./${name}`);', []],
  ])('%s', (_, code, sources) => {
    expect(markedImports(code, 'first tab')).toEqual(sources);
  });
});
