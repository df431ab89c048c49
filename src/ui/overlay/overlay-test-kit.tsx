import { act, render } from '@testing-library/react';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import appTexts from '../../../translations/en-ZA.json';
import { OverlayHost } from './overlay-host';
import { overlayStore, type OverlayResult } from './overlay-store';

/**
 * For tests: starts the app's texts and draws the overlay host in a scope over `locator`. Call
 * `closeOverlays` after each test, since the overlay stack outlives the rendered tree.
 */
export function renderOverlayHost(locator = new ServiceLocator()): Promise<void> {
  return drawOverlayHost(locator, false);
}

/** As `renderOverlayHost`, mounted as development builds do: mount, unmount, mount again. */
export function renderStrictOverlayHost(locator = new ServiceLocator()): Promise<void> {
  return drawOverlayHost(locator, true);
}

async function drawOverlayHost(locator: ServiceLocator, reactStrictMode: boolean): Promise<void> {
  // The test DOM has no layout: count every attached element as rendered, so that the focus
  // trap finds the controls it would find in a browser.
  if (!('checkVisibility' in Element.prototype)) {
    Object.defineProperty(Element.prototype, 'checkVisibility', { value: () => true });
  }
  await initLocalisation(async () => appTexts);
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <OverlayHost />
    </ProviderScope>,
    { reactStrictMode },
  );
}

/** Shows an overlay inside `act`, answering its result handle. */
export function openOverlay<T>(show: () => OverlayResult<T>): OverlayResult<T> {
  let shown!: OverlayResult<T>;
  act(() => {
    shown = show();
  });
  return shown;
}

export function closeOverlays(): void {
  act(() => overlayStore.closeAll());
}

/** A back press (browser back or Escape), as the router hands it over. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = overlayStore.handleBack();
  });
  return handled;
}

/** The barrier of the topmost dialog: the element a tap outside the dialog lands on. */
export function barrierOf(dialog: HTMLElement): HTMLElement {
  const barrier = dialog.parentElement;
  if (!barrier) throw new Error('The dialog has no barrier');
  return barrier;
}
