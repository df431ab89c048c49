import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { StoryImage, type StoryImageSlide } from './story-image';

function renderStory(slide: StoryImageSlide) {
  const onReady = vi.fn();
  const onError = vi.fn();
  const view = render(
    <StoryImage
      slide={slide}
      baseUrl="https://img.example.test"
      retryToken={2}
      onReady={onReady}
      onError={onError}
    />,
  );
  return { ...view, onReady, onError };
}

function boxSized(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width, height }),
  );
}

async function afterFrames() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

beforeEach(() => {
  vi.stubGlobal('innerWidth', 400);
  vi.stubGlobal('innerHeight', 800);
  vi.stubGlobal('devicePixelRatio', 1);
});
afterEach(() => vi.unstubAllGlobals());

describe('StoryImage', () => {
  it.each([[{ id: 's1' }], [{ id: 's1', imagePath: '' }], [{ id: 's1', imagePath: null }]])(
    'reports a slide without a picture ready once, on the dark fill (%o)',
    async (slide) => {
      const { container, onReady, onError } = renderStory(slide);
      expect(onReady).not.toHaveBeenCalled();
      await afterFrames();
      expect(onReady).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
      expect(container.querySelector('img')).toBeNull();
      expect(container.querySelector('[data-story-image="empty"]')).toHaveStyle({
        backgroundColor: '#21242d',
      });
    },
  );

  it('asks for a picture of the screen size and reports it ready once shown', async () => {
    const { container, onReady } = renderStory({ id: 's1', imagePath: 'stories/a.webp' });
    const probe = container.querySelector('img')!;
    expect(probe).toHaveAttribute('src', 'https://img.example.test/outer/400x800/stories/a.webp');

    fireEvent.load(probe);
    await afterFrames();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('reports a broken picture once and shows the dark fill', async () => {
    recordLogs();
    const { container, onReady, onError } = renderStory({ id: 's1', imagePath: 'broken.webp' });
    fireEvent.error(container.querySelector('img')!);
    await afterFrames();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onReady).not.toHaveBeenCalled();
    expect(container.querySelector('[data-story-image="failed"]')).toHaveStyle({
      backgroundColor: '#21242d',
    });
  });

  it.each([
    [500, 300, 'contain'],
    [300, 500, 'cover'],
    [300, 300, 'cover'],
  ])('fits the picture in a %sx%s box by %s', (width, height, fit) => {
    boxSized(width, height);
    const { container } = renderStory({ id: 's1', imagePath: 'stories/a.webp' });
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveAttribute('data-fit', fit);
  });
});
