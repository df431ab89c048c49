// The build puts this module in the chunk of the libraries that the network code and the wire
// schemas run on (`startLibraries` in `vite.config.ts`): importing it runs that whole chunk.
export const startLibrariesRun = true;
