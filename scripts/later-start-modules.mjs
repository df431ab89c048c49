// The modules every start loads once the first page is drawn, whatever the route: the later
// modules' list and each module's services (`loadServices`), by path from the project's root.
// The build groups them into chunks of their own; the route budgets count them as loaded.
const laterStartModule =
  /^src\/(?:app\/later-app-modules\.ts|features\/[^/]+\/services\.ts|services\/[^/]+\/[^/]+-services\.ts|app\/di\/device-adapters\.ts)$/;

/** Whether the module at `path` is one every start loads after the first page. */
export const isLaterStartModule = (path) => laterStartModule.test(path);
