import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { showArchiveCardDialog } from './archive-card-dialog';
import { physicalCard } from '@/domain/accounts/test-accounts';

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

const card = physicalCard(3, { stopStatus: 'lost' });

function services(archive: () => Promise<unknown>) {
  return {
    accounts: { refreshMainAccountBlock: vi.fn(async () => []) },
    archived: {
      archiveAccount: vi.fn(archive),
      unarchiveAccount: vi.fn(archive),
      getArchivedAccounts: vi.fn(async () => []),
    },
  };
}

async function answer(archived: boolean, deps: ReturnType<typeof services>, button: string) {
  let done!: Promise<void>;
  act(() => {
    done = showArchiveCardDialog(card, archived, deps as never);
  });
  const dialog = await screen.findByRole('dialog');
  const text = dialog.textContent;
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
  return { text, done };
}

describe('the archive dialog', () => {
  it.each([
    [false, 'Archive this card?', 'Card archived', 'archiveAccount'],
    [true, 'Restore this card?', 'Card restored', 'unarchiveAccount'],
  ] as const)(
    'archived %s: asks, switches, confirms and reloads both lists',
    async (archived, title, snackbar, call) => {
      const deps = services(async () => card);
      const { text, done } = await answer(archived, deps, 'Yes');
      await act(() => done);
      expect(text).toContain(title);
      expect(deps.archived[call]).toHaveBeenCalledExactlyOnceWith(card);
      expect(await screen.findByText(snackbar)).toBeVisible();
      expect(deps.accounts.refreshMainAccountBlock).toHaveBeenCalledOnce();
      expect(deps.archived.getArchivedAccounts).toHaveBeenCalledOnce();
    },
  );

  it('shows the common error on failure, whatever the server said, and reloads nothing', async () => {
    const deps = services(() => Promise.reject(new Error('Server says no')));
    await answer(false, deps, 'Yes');
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(document.body).not.toHaveTextContent('Server says no');
    expect(screen.queryByText('Card archived')).toBeNull();
    expect(deps.accounts.refreshMainAccountBlock).not.toHaveBeenCalled();
    expect(deps.archived.getArchivedAccounts).not.toHaveBeenCalled();
  });

  it('does nothing on cancel', async () => {
    const deps = services(async () => card);
    const { done } = await answer(false, deps, 'Cancel');
    await act(() => done);
    expect(deps.archived.archiveAccount).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
