/** The wire schema loads with the first top-up list, not with the first screen. */
export function loadTopUpMethodsReader() {
  return import('./top-up-method-dto');
}
