export function isLaterStartModule(path: string): boolean;
