export function isLaterStartModule(path: string): boolean;
export const firstTabPages: readonly string[];
export function isFirstTabPage(path: string): boolean;
export interface FirstRoutePage {
  readonly chunk: string;
  readonly page: string;
}
export const firstRoutePages: { readonly phone: FirstRoutePage; readonly lock: FirstRoutePage };
