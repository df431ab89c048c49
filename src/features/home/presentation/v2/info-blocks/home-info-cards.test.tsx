import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type {
  KycHubInfo,
  MainAccountDataInfoBlock,
} from '@/domain/accounts/main-account-block-info';
import { HomeInfoBlockCard } from './home-info-block-card';
import { HomeV2KycHubCard } from './home-v2-kyc-hub-card';

const hub: KycHubInfo = {
  title: 'Get your card',
  subtitle: '2 of 3 steps done',
  steps: [
    { type: 'selfie', title: 'Selfie', description: '', note: '', status: 'completed' },
    { type: 'document', title: 'ID', description: 'Photo', note: 'Blurry', status: 'error' },
    { type: 'payFee', title: 'Pay', description: '', note: '', status: 'notDone' },
  ],
  button: { title: 'Continue', deeplink: '/verification' },
};

function FoldingHub({ hub: shown, onDeepLink }: { hub: KycHubInfo; onDeepLink: () => void }) {
  const [collapsed, setCollapsed] = useState(false);
  return (
    <HomeV2KycHubCard
      hub={shown}
      collapsed={collapsed}
      onToggle={() => setCollapsed(!collapsed)}
      onDeepLink={onDeepLink}
    />
  );
}

describe('HomeV2KycHubCard', () => {
  it('draws each step in its state and folds the steps with the header', async () => {
    render(<FoldingHub hub={hub} onDeepLink={() => undefined} />);
    const states = ['completed', 'failed', 'active'];
    hub.steps.forEach((step, i) =>
      expect(screen.getByTestId(`home_v2_kyc_hub_step_${step.type}`)).toHaveAttribute(
        'data-state',
        states[i],
      ),
    );
    const toggle = screen.getByTestId('home_v2_kyc_hub_toggle');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('home_v2_kyc_hub_steps')).toHaveAttribute('inert');
    // Folded, the subtitle moves under the whole header row.
    expect(toggle.lastElementChild).toHaveTextContent('2 of 3 steps done');
  });

  it('without steps has no toggle; an empty button link is locked', async () => {
    const onDeepLink = vi.fn();
    render(
      <FoldingHub
        hub={{ ...hub, steps: [], button: { title: 'Continue', deeplink: '' } }}
        onDeepLink={onDeepLink}
      />,
    );
    expect(screen.queryByTestId('home_v2_kyc_hub_toggle')).toBeNull();
    expect(screen.queryByTestId('home_v2_kyc_hub_progress')).toBeNull();
    expect(screen.getByTestId('home_v2_kyc_hub_button')).toBeDisabled();
  });

  it('hands the button link to the deep-link callback', async () => {
    const onDeepLink = vi.fn();
    render(<FoldingHub hub={hub} onDeepLink={onDeepLink} />);
    await userEvent.click(screen.getByTestId('home_v2_kyc_hub_button'));
    expect(onDeepLink).toHaveBeenCalledWith('/verification');
  });
});

describe('HomeInfoBlockCard', () => {
  const block: MainAccountDataInfoBlock = {
    title: 'Card blocked',
    description: 'Order a new one',
    iconType: 'info',
    bottomHelp: 'Need help?',
    timerEndDateTime: undefined,
    buttonList: [
      { code: 'a', title: 'Primary', viewType: 'primary', deeplink: '/a' },
      { code: 'b', title: 'Link', viewType: 'link', deeplink: '/b' },
      { code: 'c', title: 'Disabled', viewType: 'disabled', deeplink: '/c' },
      { code: 'd', title: 'No link', viewType: 'activeDark', deeplink: '' },
    ],
  };

  it('keys its buttons by index and opens only enabled ones', async () => {
    const onDeepLink = vi.fn();
    render(
      <HomeInfoBlockCard block={block} testId="home_v2_info_block_0" onDeepLink={onDeepLink} />,
    );
    const button = (i: number) => screen.getByTestId(`home_v2_info_block_button_${i}`);
    expect([0, 1, 2, 3].map((i) => (button(i) as HTMLButtonElement).disabled)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    await userEvent.click(button(1));
    await userEvent.click(button(0));
    expect(onDeepLink.mock.calls).toEqual([['/b'], ['/a']]);
    expect(screen.getByTestId('home_v2_info_block_0')).toHaveTextContent('Need help?');
  });
});
