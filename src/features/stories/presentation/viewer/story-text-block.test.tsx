import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { StoryTextBlock } from './story-text-block';

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  };
});

function shown(html: string) {
  return render(<StoryTextBlock html={html} />).getByTestId('stories_text_block').firstElementChild!
    .innerHTML;
}

describe('StoryTextBlock', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a handler', '<p onclick="x()">Hi</p>', '<p>Hi</p>'],
    ['a link and an image', '<p><a href="https://x">go</a><img src=x onerror=y></p>', '<p>go</p>'],
    ['a style and an id', '<span style="color:red" id="a">x</span>', '<span>x</span>'],
    [
      'classes other than accent and muted',
      '<p class="muted evil">x</p><span class="accent">y</span><b class="big">z</b>',
      '<p data-class="muted">x</p><span data-class="accent">y</span><b>z</b>',
    ],
    [
      'markup written as text',
      '<p>&lt;b&gt;not bold&lt;/b&gt;</p>',
      '<p>&lt;b&gt;not bold&lt;/b&gt;</p>',
    ],
  ])('drops %s', (_name, html, expected) => {
    expect(shown(html)).toBe(expected);
  });

  it('keeps the list, emphasis and break tags', () => {
    expect(
      shown('<ul><li><strong>a</strong><br><em>b</em></li></ul><ol><li><i>c</i></li></ol>'),
    ).toBe('<ul><li><strong>a</strong><br><em>b</em></li></ul><ol><li><i>c</i></li></ol>');
  });

  it('draws a heading with its accent span inside, starting at full size', () => {
    const { container } = render(
      <StoryTextBlock html={'<h1>Send <span class="accent">home</span></h1>'} />,
    );
    const heading = container.querySelector('h1')!;
    expect(heading.querySelector('[data-class="accent"]')!.textContent).toBe('home');
    expect(heading.dataset.fontSize).toBe('42');
  });
});
