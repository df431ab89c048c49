import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type {
  KycHubInfo,
  MainAccountDataInfoBlock,
} from '@/domain/accounts/main-account-block-info';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { InfoBlockCard } from './info-block-card';
import { KycHubCard } from './kyc-hub-card';

function renderWithLinks(view: ReactNode) {
  const locator = new ServiceLocator();
  const links = { handleDeepLink: vi.fn(async () => undefined) };
  locator.registerSingleton(DeepLinkHandlerPortKey, () => links);
  render(<ProviderScope container={new ProviderContainer({ locator })}>{view}</ProviderScope>);
  return links.handleDeepLink;
}

const hub: KycHubInfo = {
  title: 'Verify your identity',
  subtitle: '',
  steps: [
    { type: 'selfie', title: 'Selfie', description: '', note: '', status: 'completed' },
    {
      type: 'document',
      title: 'ID rejected',
      description: 'Upload a clearer photo',
      note: 'Hidden note',
      status: 'failNote',
    },
    { type: 'finalReview', title: 'Review', description: '', note: '', status: 'notDone' },
  ],
  button: { title: 'Fix it', deeplink: '' },
};

describe('KycHubCard', () => {
  it('shows a fail-note step as a red box without its note, and locks the steps after it', () => {
    renderWithLinks(<KycHubCard hub={hub} topPadding={12} />);
    const box = screen.getByTestId('kyc_hub_fail_note_document');
    expect(box).toHaveTextContent('ID rejected');
    expect(box).toHaveTextContent('Upload a clearer photo');
    expect(box).not.toHaveTextContent('Hidden note');
    const segments = screen.getByTestId('kyc_hub_card_progress').children;
    expect([...segments].map((s) => s.getAttribute('data-state'))).toEqual([
      'completed',
      'failed',
      'locked',
    ]);
    expect(
      screen.getByTestId('kyc_hub_step_finalReview').querySelector('[data-state]'),
    ).toHaveAttribute('data-state', 'locked');
  });

  it('folds and unfolds its steps from the header', async () => {
    renderWithLinks(<KycHubCard hub={hub} topPadding={4} />);
    const header = screen.getByTestId('kyc_hub_card_toggle');
    await userEvent.click(header);
    expect(screen.getByTestId('kyc_hub_card_steps')).toHaveAttribute('inert');
    await userEvent.click(header);
    expect(screen.getByTestId('kyc_hub_card_steps')).not.toHaveAttribute('inert');
  });

  it('without steps ignores header taps; an empty link disables the button', () => {
    renderWithLinks(<KycHubCard hub={{ ...hub, steps: [] }} topPadding={12} />);
    expect(screen.queryByTestId('kyc_hub_card_toggle')).toBeNull();
    expect(screen.getByTestId('kyc_hub_card_button')).toBeDisabled();
  });
});

describe('InfoBlockCard', () => {
  it('keeps every server button live, the disabled look too, in list order', async () => {
    const block: MainAccountDataInfoBlock = {
      title: 'Card blocked',
      description: 'Your balance is safe',
      iconType: 'hold',
      bottomHelp: '',
      timerEndDateTime: undefined,
      buttonList: [
        { code: 'a', title: 'Read more', viewType: 'link', deeplink: '/a' },
        { code: 'b', title: 'Order', viewType: 'disabled', deeplink: '/b' },
        { code: 'c', title: 'Later', viewType: 'secondary', deeplink: '/c' },
      ],
    };
    const handleDeepLink = renderWithLinks(<InfoBlockCard block={block} testId="card" />);
    for (const i of [0, 1, 2]) await userEvent.click(screen.getByTestId(`card_button_${i}`));
    expect(handleDeepLink.mock.calls).toEqual([['/a'], ['/b'], ['/c']]);
    expect(screen.getByTestId('info_block_icon')).toHaveAttribute('data-icon', 'hold');
  });
});
