import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { TransactionIconPicture, transferDirectionIcon } from './transaction-icon';

/** Images that load only when the test says so; each records its address. */
function stubImages() {
  const loads: { src: string; settle: (ok: boolean) => void }[] = [];
  class ControlledImage {
    src = '';
    decode(): Promise<void> {
      return new Promise((resolve, reject) => {
        loads.push({
          src: this.src,
          settle: (ok) => (ok ? resolve() : reject(new Error('broken picture'))),
        });
      });
    }
  }
  vi.stubGlobal('Image', ControlledImage);
  return loads;
}

const logs = captureLogsPerTest();
let loads: ReturnType<typeof stubImages>;
beforeEach(() => {
  loads = stubImages();
});

const icons = () => screen.getAllByTestId('transaction_icon').map((icon) => icon.dataset.image);
const drawIcon = (url: string) =>
  render(<TransactionIconPicture url={url} supertype="withdraw" width={40} height={40} />);
const arrow = transferDirectionIcon('withdraw');

describe('a transaction icon', () => {
  it('shows the arrow until the picture is decoded; later rows show it at once, loaded once', async () => {
    const url = 'https://images.test/inner-fill/40x40/transactions/eft.png';
    drawIcon(url);
    drawIcon(url);
    expect(icons()).toEqual([arrow, arrow]);
    loads[0]!.settle(true);
    await waitFor(() => expect(icons()).toEqual([url, url]));
    drawIcon(url);
    expect(icons()).toEqual([url, url, url]);
    expect(loads.map((load) => load.src)).toEqual([url]);
  });

  it('keeps the arrow when the picture fails, and the next row to show it tries again', async () => {
    const url = 'https://images.test/inner-fill/40x40/transactions/broken.png';
    drawIcon(url);
    loads[0]!.settle(false);
    await waitFor(() => expect(logs.messages()).toContain('Failed to load network image'));
    expect(icons()).toEqual([arrow]);
    drawIcon(url);
    await waitFor(() => expect(loads).toHaveLength(2));
    loads[1]!.settle(true);
    await waitFor(() => expect(icons()).toEqual([arrow, url]));
  });
});
