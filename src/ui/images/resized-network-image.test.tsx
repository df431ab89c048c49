import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import type { NetworkImageCache } from './network-image-cache';
import { NetworkImageResizerType } from './network-image-resizer-type';
import { ResizedNetworkImage, type ResizedNetworkImageProps } from './resized-network-image';

const base = 'https://img.example.test';
const type = NetworkImageResizerType.outer({ height: 100, width: 50 });
const expectedUrl = `${base}/outer/100x200/promo/banner.webp`;

function renderImage(props: Partial<ResizedNetworkImageProps> = {}) {
  return render(
    <ResizedNetworkImage
      imagePath="promo/banner.webp"
      resizerType={type}
      baseUrl={base}
      {...props}
    />,
  );
}

function picture(container: HTMLElement): HTMLImageElement {
  const image = container.querySelector('img');
  if (!image) throw new Error('no <img>');
  return image;
}

beforeEach(() => vi.stubGlobal('devicePixelRatio', 2));
afterEach(() => vi.unstubAllGlobals());

describe('ResizedNetworkImage', () => {
  it.each([
    ['an empty path', { imagePath: '' }],
    ['an empty base URL', { baseUrl: '' }],
  ])('starts no download for %s and shows the placeholder', (_, props) => {
    const placeholder = vi.fn(() => <span>placeholder</span>);
    const { container } = renderImage({ ...props, placeholder });
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('asks for the physical size and swaps the placeholder for the loaded picture', () => {
    const { container } = renderImage({ placeholder: () => <span>placeholder</span> });
    const image = picture(container);
    expect(image).toHaveAttribute('src', expectedUrl);
    expect(screen.getByText('placeholder')).toBeInTheDocument();

    fireEvent.load(image);
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('hands the loaded picture to the image builder', () => {
    const { container } = renderImage({ imageBuilder: (src) => <b>drawn {src}</b> });
    fireEvent.load(picture(container));
    expect(screen.getByText(`drawn ${expectedUrl}`)).toBeInTheDocument();
  });

  it.each([
    [
      'the error builder',
      { errorBuilder: () => <span>error</span>, placeholder: () => <span>ph</span> },
      'error',
    ],
    ['the placeholder', { placeholder: () => <span>ph</span> }, 'ph'],
  ])('falls back to %s when loading fails, and logs it', (_, props, shown) => {
    const logs = recordLogs();
    const { container } = renderImage(props);
    fireEvent.error(picture(container));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(logs).toEqual([
      expect.objectContaining({ level: 'info', message: 'Failed to load network image' }),
    ]);
  });

  it('leaves an empty box when loading fails without any builder', () => {
    recordLogs();
    const { container } = renderImage();
    fireEvent.error(picture(container));
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('draws a picture from the given cache and releases it afterwards', async () => {
    const createObjectURL = vi.fn(() => 'blob:cached');
    const revokeObjectURL = vi.fn();
    const original = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    onTestFinished(() => {
      Object.assign(URL, original);
    });
    const cache: NetworkImageCache = { load: vi.fn(async () => new Blob(['x'])) };

    const { container, unmount } = renderImage({ cache });
    await waitFor(() => expect(picture(container)).toHaveAttribute('src', 'blob:cached'));
    expect(cache.load).toHaveBeenCalledWith(expectedUrl, expect.any(AbortSignal));

    unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:cached');
  });

  it('treats a cache failure as a failed picture', async () => {
    const logs = recordLogs();
    const cache: NetworkImageCache = { load: () => Promise.reject(new Error('offline')) };
    renderImage({ cache, errorBuilder: () => <span>error</span> });
    expect(await screen.findByText('error')).toBeInTheDocument();
    expect(logs[0]?.error).toEqual(new Error('offline'));
  });
});
