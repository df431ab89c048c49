import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ViewSlotsKey, type ViewSlots } from '@/core/modules/view-slots';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { ViewSlot } from './view-slot';

function renderSlot(slots: ViewSlots | undefined) {
  const locator = new ServiceLocator();
  if (slots) locator.registerSingleton(ViewSlotsKey, () => slots);
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <p>before</p>
      <ViewSlot name="home.sendHomeVoucherBanner" props={{ onTap: () => undefined }} />
    </ProviderScope>,
  );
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
});
