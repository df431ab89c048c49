// The modules every start loads once the first page is drawn, whatever the route: the later
// modules' list and each module's services (`loadServices`), by path from the project's root.
// The build groups them into chunks of their own; the route budgets count them as loaded.
const laterStartModule =
  /^src\/(?:app\/later-app-modules\.ts|features\/[^/]+\/services\.ts|services\/[^/]+\/[^/]+-services\.ts|app\/di\/device-adapters\.ts)$/;

/** Whether the module at `path` is one every start loads after the first page. */
export const isLaterStartModule = (path) => laterStartModule.test(path);

// The tab bar's page and its first tab's, which every sign-in and unlock opens whatever it
// opens over them. The build puts them in one chunk with the pieces they share with later
// screens, instead of a few dozen small ones; the route budgets count it as loaded.
export const firstTabPages = [
  'src/app/root-tab-bar/root-tab-bar-page.tsx',
  'src/features/home/presentation/account-main-restructured-first-page.tsx',
];

/** Whether the module at `path` is a page of the tab bar's first showing. */
export const isFirstTabPage = (path) => firstTabPages.includes(path);

// The pages a start can open first: the phone entry, and the lock screen over a stored session.
// The build puts each in one chunk with what it imports beyond the entry, and what both import
// in a third, so a first page waits for two chunks of its own beside the entry's scripts.
// Each with the name of its chunk.
export const firstRoutePages = {
  phone: {
    chunk: 'phone-entry',
    page: 'src/features/sign-in/presentation/enter-phone/enter-phone-page.tsx',
  },
  lock: {
    chunk: 'lock-screen',
    page: 'src/features/sign-in/presentation/lock/lock-pin-code-page.tsx',
  },
};
