import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../../../translations/en-ZA.json';
import { HomeReferralBanner } from './home-referral-banner';

beforeAll(() => initLocalisation(async () => appTexts));

describe('HomeReferralBanner', () => {
  it('without a link is not tappable, and its close still works', () => {
    const close = vi.fn();
    render(
      <HomeReferralBanner title="Invite a friend" subtitle="You both get R50" onClose={close} />,
    );
    expect(screen.queryByRole('button', { name: /Invite a friend/ })).toBeNull();
    fireEvent.click(screen.getByTestId('home_v2_referral_banner_close'));
    expect(close).toHaveBeenCalledOnce();
  });

  it('with a link runs its tap, apart from the close', async () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    const close = vi.fn();
    render(
      <HomeReferralBanner
        title="Invite a friend"
        subtitle="You both get R50"
        onTap={tap}
        onClose={close}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Invite a friend/ }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    expect(tap).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });
});
