import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import type { DocumentsMenuItem, Settings } from '@/core/settings/settings';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../translations/en-ZA.json';
import UserDocsPage from './user-docs-page';
import { documentsMenuItemScreen, loadUserDocsState, userDocsStateText } from './user-docs-state';

beforeAll(() => initLocalisation(async () => appTexts));

const item = (deepLink: string, title: string): DocumentsMenuItem => ({
  deepLink,
  description: `${title} as PDF`,
  imageKey: `docs/${title}.png`,
  title,
});
const statement = item(
  'oruwallet://link?action=open_screen&screen=account_statement',
  'Statements',
);
const letter = item('/confirmation_letter', 'Letter');
const settingsWith = (documentsMenu: DocumentsMenuItem[]) =>
  ({ imageResizerUrl: 'https://img.test', documentsMenu }) as unknown as Settings;

describe('documentsMenuItemScreen', () => {
  it.each([
    [statement.deepLink, 'account_statement'],
    ['https://tillbird.co.za/docs?id=3', 'https://tillbird.co.za/docs?id=3'],
    ['/confirmation_letter?screen=x', '/confirmation_letter?screen=x'],
    ['not a link at all', 'not a link at all'],
  ])('%s → %s', (link, screenName) => {
    expect(documentsMenuItemScreen(link)).toBe(screenName);
  });
});

describe('loadUserDocsState', () => {
  it('waits for both loads and keeps the menu in the reply order', async () => {
    let blockDone = false;
    const state = await loadUserDocsState({
      loadGlobalSettings: async () => settingsWith([statement, letter]),
      refreshMainAccountBlock: async () => void (blockDone = true),
    });
    expect(blockDone).toBe(true);
    expect(userDocsStateText(state)).toBe(
      'UserDocsState(imageResizerUrl: https://img.test, documentsMenu: [' +
        'DocumentsMenuItem(deepLink: oruwallet://link?action=open_screen&screen=account_statement, description: Statements as PDF, imageKey: docs/Statements.png, title: Statements), ' +
        'DocumentsMenuItem(deepLink: /confirmation_letter, description: Letter as PDF, imageKey: docs/Letter.png, title: Letter)])',
    );
  });

  it('fails when the account block reload fails', async () => {
    await expect(
      loadUserDocsState({
        loadGlobalSettings: async () => settingsWith([statement]),
        refreshMainAccountBlock: () => Promise.reject(new Error('offline')),
      }),
    ).rejects.toThrow('offline');
  });
});

describe('UserDocsPage', () => {
  function renderPage(loadGlobalSettings: () => Promise<Settings>, withArgs = true) {
    const locator = new ServiceLocator();
    const handled: string[] = [];
    const viaPort: string[] = [];
    locator.registerSingleton(SettingsRepositoryKey, () => ({ loadGlobalSettings }) as never);
    locator.registerSingleton(
      AccountsRepositoryKey,
      () => ({ loadMainAccountBlockInfo: async () => [] }) as never,
    );
    locator.registerSingleton(DeepLinkHandlerPortKey, () => ({
      handleDeepLink: (link: string) => void viaPort.push(link),
    }));
    const args = { handleDeepLinkAction: (link: string) => void handled.push(link) };
    render(
      <ProviderScope container={new ProviderContainer({ locator })}>
        <AppNavigatorContext value={{ pop: vi.fn() } as unknown as AppNavigator}>
          <UserDocsPage args={withArgs ? args : undefined} />
        </AppNavigatorContext>
      </ProviderScope>,
    );
    return { handled, viaPort };
  }

  it('shows a spinner, then the entries; a tap hands its link to the opener', async () => {
    const user = userEvent.setup();
    let answer!: (settings: Settings) => void;
    const { handled, viaPort } = renderPage(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('status')).toBeInTheDocument();

    await act(async () => answer(settingsWith([statement, letter])));
    const entries = await screen.findAllByRole('button', { name: /as PDF/ });
    expect(entries.map((entry) => entry.dataset.testid)).toEqual([
      'docs_menu_item_account_statement',
      'docs_menu_item_/confirmation_letter',
    ]);
    await user.click(screen.getByText('Letter'));
    expect(handled).toEqual(['/confirmation_letter']);
    expect(viaPort).toEqual([]);
  });

  it('shows nothing under the app bar when the settings fail', async () => {
    renderPage(() => Promise.reject(new Error('offline')));
    await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'My documents' })).toBeInTheDocument();
  });

  it('opened by its address, hands the link to the app deep-link handler', async () => {
    const user = userEvent.setup();
    const { viaPort } = renderPage(async () => settingsWith([statement]), false);
    await user.click(await screen.findByText('Statements'));
    expect(viaPort).toEqual([statement.deepLink]);
  });
});
