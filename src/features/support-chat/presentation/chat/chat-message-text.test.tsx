import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { setUrlLauncher } from '@/core/launch/open-external-url';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import type { OruChatTextFormat } from '../../domain/oru-chat-state';
import { loadChatMessageFormat } from './chat-message-format';
import { ChatMessageText } from './chat-message-text';
import { buildMessageHtml, linkifyPlainText } from './chat-message-text-html';

describe('linkifyPlainText', () => {
  it.each([
    [
      'a sentence ends after its link',
      'See https://x.co/a.',
      'See <a href="https://x.co/a">https://x.co/a</a>.',
    ],
    [
      'closing punctuation stays outside',
      '(at https://x.co/b?q=1), ok!',
      '(at <a href="https://x.co/b?q=1">https://x.co/b?q=1</a>), ok!',
    ],
    [
      'www. gets https:// in front, its text stays',
      'go to www.tillbird.co.za now',
      'go to <a href="https://www.tillbird.co.za">www.tillbird.co.za</a> now',
    ],
    [
      'angle brackets and ampersands stay literal',
      '<b> & https://a.b/?x=1&y=2',
      '&lt;b&gt; &amp; <a href="https://a.b/?x=1&amp;y=2">https://a.b/?x=1&amp;y=2</a>',
    ],
    [
      'a link stops at a quote or a bracket',
      `http://a.b'c https://d.e"f <https://g.h>`,
      `<a href="http://a.b">http://a.b</a>'c <a href="https://d.e">https://d.e</a>"f &lt;<a href="https://g.h">https://g.h</a>&gt;`,
    ],
    [
      'the app scheme, several links and line breaks',
      'oruwallet://link?action=open_screen\nand\nwww.x.y',
      '<a href="oruwallet://link?action=open_screen">oruwallet://link?action=open_screen</a><br>and<br><a href="https://www.x.y">www.x.y</a>',
    ],
  ])('links text where %s', (_, text, html) => {
    expect(linkifyPlainText(text)).toBe(html);
  });

  it.each([
    ['no link', 'Hello, how can I help?'],
    ['a bare prefix', 'type https:// or www. first'],
    ['a prefix in another letter case', 'HTTPS://X.CO'],
  ])('gives nothing for %s', (_, text) => {
    expect(linkifyPlainText(text)).toBeUndefined();
  });
});

describe('buildMessageHtml', () => {
  it('ends Markdown with one extra line break and keeps GitHub extensions', () => {
    expect(buildMessageHtml('**hi** ~~no~~', 'markdown')).toBe(
      '<p><strong>hi</strong> <del>no</del></p>\n\n',
    );
  });
});

describe('ChatMessageText', () => {
  const launch = vi.fn(async () => true);
  const handleDeepLink = vi.fn();

  beforeAll(() => loadChatMessageFormat());

  beforeEach(() => {
    launch.mockClear();
    handleDeepLink.mockClear();
    setUrlLauncher({ launch });
  });
  afterEach(() => setUrlLauncher({ launch: async () => false }));

  function renderText(text: string, format: OruChatTextFormat) {
    const locator = new ServiceLocator();
    locator.registerSingleton(DeepLinkHandlerPortKey, () => ({ handleDeepLink }));
    return render(
      <ProviderScope container={new ProviderContainer({ locator })}>
        <ChatMessageText text={text} format={format} />
      </ProviderScope>,
    ).container;
  }

  it('shows a plain text without links as text, its line breaks kept', () => {
    const container = renderText('Hello\n<b>there</b>', 'plain');
    expect(container.textContent).toBe('Hello\n<b>there</b>');
    expect(container.querySelector('br, b, a')).toBeNull();
  });

  const hostile = [
    '<p>Hi<script>window.pwned = 1</script>',
    '<img src="x" onerror="window.pwned = 1">',
    '<span style="color:red" onclick="window.pwned = 1">red</span>',
    '<iframe src="https://evil.example"></iframe><form><input name="pin"></form>',
    '<a href="javascript:window.pwned=1">bad</a> <a href="data:text/html,x">data</a>',
    ' <a href="https://ok.example/page" onclick="window.pwned = 1">ok</a>',
    ' <a href="oruwallet://link?action=open_screen&amp;screen=chat">app</a></p>',
  ].join('');

  it.each<[OruChatTextFormat]>([['html'], ['markdown']])(
    'renders %s without scripts, frames, forms, styles or handlers',
    (format) => {
      const container = renderText(hostile, format);
      expect(container.querySelector('script, img, iframe, form, input, style')).toBeNull();
      const attributes = [...container.querySelectorAll('*')].flatMap((element) =>
        element.getAttributeNames(),
      );
      expect(new Set(attributes)).toEqual(new Set(['class', 'href', 'rel']));
      expect(screen.getByText('red')).toBeInTheDocument();
      expect(screen.getByText('bad')).not.toHaveAttribute('href');
      expect(screen.getByText('data')).not.toHaveAttribute('href');
      expect((window as { pwned?: number }).pwned).toBeUndefined();
    },
  );

  it.each<[string, string, unknown[][], unknown[][]]>([
    ['a javascript: link', 'bad', [], []],
    ['a data: link', 'data', [], []],
    ['a web page', 'ok', [['https://ok.example/page', 'externalApplication']], []],
    ['an app link', 'app', [], [['oruwallet://link?action=open_screen&screen=chat']]],
  ])('opens %s only where it belongs', (_, label, launched, deepLinks) => {
    renderText(hostile, 'html');
    fireEvent.click(screen.getByText(label));
    expect(launch.mock.calls).toEqual(launched);
    expect(handleDeepLink.mock.calls).toEqual(deepLinks);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it('opens a link found in plain text, the www. form as https', () => {
    renderText('Read www.tillbird.co.za/faq.', 'plain');
    fireEvent.click(screen.getByRole('link', { name: 'www.tillbird.co.za/faq' }));
    expect(launch.mock.calls).toEqual([['https://www.tillbird.co.za/faq', 'externalApplication']]);
  });
});
