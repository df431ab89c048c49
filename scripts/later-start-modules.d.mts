export function isLaterStartModule(path: string): boolean;
export const firstTabPages: readonly string[];
export function isFirstTabPage(path: string): boolean;
export const firstRoutePages: Readonly<Record<string, string>>;
