import { fireEvent, render, screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type {
  PaymentServiceBadgeCode,
  PaymentServiceCode,
} from '@/domain/purchases/payment-service';
import { assetFilePath } from '@/ui/assets/asset-reference';
import { serviceBadgeIcons, serviceTileIcons } from './legacy-icons';
import { ServiceTile } from './service-tile';

const imageFiles = (tile: HTMLElement) =>
  [...tile.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());

describe('ServiceTile', () => {
  it.each<[PaymentServiceCode, PaymentServiceBadgeCode | undefined, (string | undefined)[]]>([
    ['topupPinned', undefined, ['ic_receive_money.svg']],
    ['sfxPaymentPinned', 'inReview', ['ic_money_transfer.svg', 'ic_service_badge_in_review.svg']],
    ['loadDebitCard', 'ready', ['ic_load_card.svg', 'ic_service_badge_ready.svg']],
    ['sendMoney', 'failed', ['ic_send_money.svg', 'ic_service_badge_failed.svg']],
    // No picture of the tile's own: the catalogue's icon, and no badge for an unknown one.
    ['betting', 'unknown', ['ic_betting.svg']],
    ['unknown', undefined, ['ic_unknown.svg']],
  ])('draws %s with badge %s as %j', (code, badgeCode, files) => {
    render(
      <ServiceTile title="Service" code={code} badgeCode={badgeCode} onTap={() => undefined} />,
    );
    expect(imageFiles(screen.getByTestId(`service_tile_${code}`))).toEqual(files);
  });

  it('runs the tap', async () => {
    const onTap = vi.fn();
    render(<ServiceTile title="Betting" code="betting" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Betting' }));
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
  });

  it('names only icon files that exist', () => {
    for (const asset of [...Object.values(serviceTileIcons), ...Object.values(serviceBadgeIcons)]) {
      expect(existsSync(resolve('public', assetFilePath(asset.path, 'app'))), asset.path).toBe(
        true,
      );
    }
  });
});
