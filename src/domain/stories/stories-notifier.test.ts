import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Story } from './story';
import { StoriesNotifier } from './stories-notifier';

const story = (id: number, isViewed = false): Story => ({
  id,
  name: `S${id}`,
  isViewed,
  pages: [{ id: id * 10, duration: 5, imageKey: 'p' }],
});

async function loaded(
  stories: Story[],
  markStoryViewed = vi.fn((_id: number, _signal: AbortSignal) => Promise.resolve()),
) {
  const notifier = new StoriesNotifier({
    fetchStories: () => Promise.resolve(stories),
    markStoryViewed,
  });
  await vi.waitFor(() => expect(notifier.state.kind).toBe('data'));
  return { notifier, markStoryViewed };
}

afterEach(() => vi.restoreAllMocks());

describe('StoriesNotifier.markViewed', () => {
  it('marks a story viewed before the server answers and asks once', async () => {
    const { notifier, markStoryViewed } = await loaded([story(1), story(2)]);
    notifier.markViewed(2);
    notifier.markViewed(2);
    expect(notifier.state).toMatchObject({ value: [{ isViewed: false }, { isViewed: true }] });
    expect(markStoryViewed).toHaveBeenCalledTimes(1);
    expect(markStoryViewed).toHaveBeenCalledWith(2, expect.any(AbortSignal));
  });

  it.each([
    ['a viewed story', 1],
    ['an id not in the list', 9],
  ])('sends nothing for %s', async (_name, id) => {
    const { notifier, markStoryViewed } = await loaded([story(1, true)]);
    notifier.markViewed(id);
    expect(markStoryViewed).not.toHaveBeenCalled();
  });

  it('keeps the story viewed when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { notifier } = await loaded(
      [story(1)],
      vi.fn((_id: number, _signal: AbortSignal) => Promise.reject(new Error('down'))),
    );
    notifier.markViewed(1);
    await Promise.resolve();
    expect(notifier.state).toMatchObject({ value: [{ isViewed: true }] });
  });

  it('cancels the view requests of a list that is loaded again', async () => {
    const { notifier, markStoryViewed } = await loaded([story(1)]);
    notifier.markViewed(1);
    const signal = markStoryViewed.mock.calls[0]![1];
    void notifier.reload();
    expect(signal.aborted).toBe(true);
  });
});
