import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import {
  barrierOf,
  closeOverlays,
  pressBack,
  renderOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import { recommendedUpdatePrompts } from './recommended-update-offer';

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

function prompts(mounted = true) {
  const preferences = new FakePreferences();
  return { preferences, hooks: recommendedUpdatePrompts(preferences, () => mounted) };
}

async function shown<T>(
  ask: () => Promise<T>,
): Promise<{ answer: Promise<T>; dialog: HTMLElement }> {
  let answer!: Promise<T>;
  act(() => {
    answer = ask();
  });
  return { answer, dialog: await screen.findByRole('dialog') };
}

const downloadedKey = 'in_app_update_asked_to_install_after_downloading_61_key';

describe('the recommended-update prompts', () => {
  it('offers the install with the app icon; only its buttons answer', async () => {
    const user = userEvent.setup();
    const { hooks } = prompts();
    const { answer, dialog } = await shown(() => hooks.askToInstallUpdate(61));
    expect(within(dialog).getByRole('heading')).toHaveTextContent('A new version is available');
    const icon = within(dialog).getByTestId('in_app_update_app_icon');
    expect(icon.getAttribute('src')).toMatch(/images\/common\/ic_tillbird_app_icon\.webp$/);
    expect([icon.style.width, icon.style.height]).toEqual(['72px', '72px']);

    await user.click(barrierOf(dialog));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['restart', 'Restart', true],
    ['keep for later', 'Later', false],
  ])('for a downloaded update, "%s" answers and stores %s', async (_name, button, agreed) => {
    const user = userEvent.setup();
    const { hooks, preferences } = prompts();
    const { answer, dialog } = await shown(() => hooks.askToInstallDownloadedUpdate(61));
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Update downloaded');
    expect(within(dialog).queryByTestId('in_app_update_app_icon')).toBeNull();

    await user.click(within(dialog).getByRole('button', { name: button }));

    await expect(answer).resolves.toBe(agreed);
    await vi.waitFor(() => expect(preferences.getBool(downloadedKey)).toBe(agreed));
  });

  it('back declines', async () => {
    const { hooks } = prompts();
    const { answer } = await shown(() => hooks.askToInstallUpdate(61));
    pressBack();
    await expect(answer).resolves.toBe(false);
  });

  it('declines without a dialog when no page is shown', async () => {
    const { hooks } = prompts(false);
    await expect(hooks.askToInstallUpdate(61)).resolves.toBe(false);
    await expect(hooks.askToInstallDownloadedUpdate(61)).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('records an offer as asked whatever the answer', async () => {
    const { hooks, preferences } = prompts();
    await hooks.markUpdateAsked(false, 61);
    expect(preferences.getBool('in_app_update_asked_to_install_61_key')).toBe(true);
    await expect(hooks.shouldAskForUpdate(61)).resolves.toBe(true);
  });
});
