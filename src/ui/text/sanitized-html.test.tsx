import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SanitizedHtml, sanitizeHtml, type HtmlPolicy } from './sanitized-html';

const policy: HtmlPolicy = { tags: ['a', 'b', 'i', 'p'], links: /^https:/i };

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<b>Hi</b><script>window.hacked = 1</script>', '<b>Hi</b>'],
    ['a handler', '<img src="x" onerror="window.hacked = 1"><i>Hi</i>', '<i>Hi</i>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['styles and other attributes', '<p style="color:red" class="x">Hi</p>', '<p>Hi</p>'],
    ['a tag the policy leaves out', '<ul><li>Hi</li></ul>', 'Hi'],
  ])('drops %s', (_case, html, clean) => {
    expect(sanitizeHtml(html, policy)).toBe(clean);
  });
});

describe('SanitizedHtml', () => {
  it('hands a tapped link to onLink instead of following it', () => {
    const onLink = vi.fn();
    render(
      <SanitizedHtml
        html='<p>See <a href="https://tillbird.example/help">help</a></p>'
        policy={policy}
        onLink={onLink}
      />,
    );
    const prevented = !fireEvent.click(screen.getByRole('link', { name: 'help' }));
    expect(prevented).toBe(true);
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://tillbird.example/help');
  });
});
