import { describe, expect, it } from 'vitest';
import { storiesFromDtos, storyListResponseDtoSchema } from './story-dto';

function read(result: unknown) {
  return storiesFromDtos(storyListResponseDtoSchema.parse(result).story_list);
}

const story = (pages: unknown[], extra: Record<string, unknown> = {}) => ({
  story_list: [{ id: 7, name: 'A', is_viewed: false, pages, ...extra }],
});

describe('story mapping', () => {
  it.each([
    ['only image_key', { image_key: 'p.png' }, { imageKey: 'p.png' }],
    ['only text_html', { text_html: '<p>x</p>' }, { textHtml: '<p>x</p>', textPosition: 'bottom' }],
    [
      'an unknown position on text',
      { text_html: '<p>x</p>', text_position: 'left' },
      { textHtml: '<p>x</p>', textPosition: 'bottom' },
    ],
    [
      'center on text',
      { text_html: '<p>x</p>', text_position: 'center' },
      { textHtml: '<p>x</p>', textPosition: 'center' },
    ],
    [
      'top without text',
      { image_key: 'p.png', text_position: 'top', text_html: '' },
      { imageKey: 'p.png', textHtml: '' },
    ],
    [
      'an empty button text',
      { image_key: 'p.png', deeplink: '/x', cta_text: '' },
      { imageKey: 'p.png', deeplink: '/x', ctaText: '' },
    ],
  ])('keeps a page with %s', (_name, wire, expected) => {
    const [mapped] = read(story([{ id: 1.0, duration_sec: 5, ...wire }]));
    expect(mapped!.pages).toEqual([{ id: 1, duration: 5, ...expected }]);
  });

  it('drops pages without content and stories left without pages, in server order', () => {
    const list = read({
      story_list: [
        { id: 3, name: 'C', is_viewed: true, pages: [{ id: 1, duration_sec: 4, image_key: 'c' }] },
        {
          id: 1,
          name: 'Empty',
          is_viewed: false,
          pages: [
            { id: 2, duration_sec: 4, image_key: '' },
            { id: 3, duration_sec: 4, text_html: '' },
          ],
        },
        { id: 12.0, name: 'A', is_viewed: false, icon_image_key: 'i', pages: null },
        {
          id: 2,
          name: 'B',
          is_viewed: false,
          pages: [
            { id: 4, duration_sec: 4 },
            { id: 5, duration_sec: 4, text_html: '<p>b</p>' },
          ],
        },
      ],
    });
    expect(list.map((s) => [s.id, s.pages.map((p) => p.id)])).toEqual([
      [3, [1]],
      [2, [5]],
    ]);
  });

  it('reads a missing list as empty and fails on a page without a duration', () => {
    expect(read({})).toEqual([]);
    expect(read({ story_list: null })).toEqual([]);
    expect(() => read(story([{ id: 1, image_key: 'p' }]))).toThrow();
  });
});
