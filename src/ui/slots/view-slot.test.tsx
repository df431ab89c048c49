import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { ServiceLocator } from '@/core/di/service-locator';
import { ViewSlotsKey, type ViewSlots } from '@/core/modules/view-slots';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { ViewSlot } from './view-slot';

function renderSlot(slots: ViewSlots | undefined) {
  const locator = new ServiceLocator();
  if (slots) locator.registerSingleton(ViewSlotsKey, () => slots);
  const container = new ProviderContainer({ locator });
  const host = (text: string) => (
    <ProviderScope container={container}>
      <p>{text}</p>
      <ViewSlot name="home.sendHomeVoucherBanner" props={{ onTap: () => undefined }} />
    </ProviderScope>
  );
  const { rerender } = render(host('before'));
  return { drawAgain: () => rerender(host('drawn again')) };
}

describe('ViewSlot', () => {
  it('draws the view a module lends, with the host props', async () => {
    renderSlot({
      'home.sendHomeVoucherBanner': async () => ({
        default: ({ onTap }) => <button onClick={onTap}>Send home</button>,
      }),
    });
    expect(await screen.findByRole('button', { name: 'Send home' })).toBeInTheDocument();
  });

  it.each([
    ['no module fills it', {}],
    ['no slots are registered', undefined],
  ])('draws nothing when %s', (_, slots) => {
    renderSlot(slots);
    expect(screen.getByText('before')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws nothing while its code fails to arrive, and fetches it again when drawn again', async () => {
    const logs = recordLogs();
    let fetches = 0;
    const { drawAgain } = renderSlot({
      'home.sendHomeVoucherBanner': () =>
        ++fetches === 1
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve({ default: () => <button>Send home</button> }),
    });
    await vi.waitFor(() => expect(logs.some((log) => log.level === 'error')).toBe(true));
    expect(screen.getByText('before')).toBeInTheDocument();

    drawAgain();
    expect(await screen.findByRole('button', { name: 'Send home' })).toBeInTheDocument();
    expect(fetches).toBe(2);
  });
});
