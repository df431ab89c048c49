import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { OruChatAttachment, OruChatItem } from '../../../domain/oru-chat-state';
import { OruChatImageViewerRoute } from '../../routes';
import { chatImageDecodeWidth, imageTileAspectRatio } from './oru-chat-attachment-views';
import {
  OruChatAttachmentsView,
  OruChatQuoteView,
  OruChatTopicPickerView,
  OruChatUserMessageView,
} from './oru-chat-message-views';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

const texts = appTexts as unknown as Record<string, string>;
const sentAt = new Date(2025, 0, 1, 9, 5);

function userItem(
  fields: Partial<Extract<OruChatItem, { kind: 'userMessage' }>>,
): Extract<OruChatItem, { kind: 'userMessage' }> {
  return {
    kind: 'userMessage',
    messageId: 'm1',
    text: 'Hi',
    attachments: [],
    sentAt,
    topics: [],
    delivery: 'sent',
    canRetry: false,
    ...fields,
  };
}

function withNavigator(view: ReactElement) {
  const push = vi.fn(async () => undefined);
  render(
    <AppNavigatorContext.Provider value={{ push } as unknown as AppNavigator}>
      {view}
    </AppNavigatorContext.Provider>,
  );
  return push;
}

describe('OruChatUserMessageView', () => {
  it.each<[string, Partial<Extract<OruChatItem, { kind: 'userMessage' }>>, string, boolean]>([
    [
      'a failed outgoing message',
      { delivery: 'notSent', canRetry: true },
      'oru_chat_message_not_sent',
      true,
    ],
    [
      'a failed message of an open topic',
      { delivery: 'notDelivered', canRetry: true },
      'oru_chat_message_not_delivered',
      true,
    ],
    [
      'a failed message of a closed topic',
      { delivery: 'notDelivered', canRetry: false },
      'oru_chat_message_not_delivered_closed',
      false,
    ],
  ])('shows %s with its text, retrying on tap only when it may', (_, fields, key, retries) => {
    const onRetry = vi.fn();
    render(<OruChatUserMessageView item={userItem(fields)} onRetry={onRetry} />);
    const row = screen.getByTestId('oru_chat_retry_m1');
    expect(row).toHaveTextContent(texts[key] ?? key);
    expect(row.tagName).toBe(retries ? 'BUTTON' : 'DIV');
    fireEvent.click(row);
    expect(onRetry).toHaveBeenCalledTimes(retries ? 1 : 0);
  });

  it.each([['awaitingTopic'], ['sending'], ['sent'], ['delivered']] as const)(
    'shows no failure row while %s',
    (delivery) => {
      render(<OruChatUserMessageView item={userItem({ delivery })} onRetry={() => {}} />);
      expect(screen.queryByTestId('oru_chat_retry_m1')).toBeNull();
      expect(screen.getByText('09:05')).toBeInTheDocument();
    },
  );
  it.each([
    ['sending', 'progressbar', 'Sending'],
    ['sent', 'img', 'Sent'],
    ['delivered', 'img', 'Delivered'],
  ] as const)('names the mark of a message %s', (delivery, role, name) => {
    render(<OruChatUserMessageView item={userItem({ delivery })} onRetry={() => {}} />);
    expect(screen.getByRole(role, { name })).toBeInTheDocument();
  });

  it('names no mark while a message waits for its topic', () => {
    render(
      <OruChatUserMessageView item={userItem({ delivery: 'awaitingTopic' })} onRetry={() => {}} />,
    );
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('image tiles', () => {
  it.each([
    [4000, 1000, 16 / 9],
    [1000, 4000, 0.75],
    [800, 600, 4 / 3],
    [0, 0, 4 / 3],
    [0.5, 300, 4 / 3],
  ])('shows a %i×%i picture at ratio %d', (width, height, ratio) => {
    expect(imageTileAspectRatio(width, height)).toBeCloseTo(ratio, 10);
  });

  it.each([
    [1, 280],
    [2, 552],
    [2.625, 728],
    [3, 832],
  ])('decodes at pixel ratio %d %i device pixels wide', (pixelRatio, width) => {
    expect(chatImageDecodeWidth(pixelRatio)).toBe(width);
  });

  const remote = (contentType: string, fileName: string): OruChatAttachment => ({
    kind: 'remote',
    attachment: {
      url: `https://files.example/${fileName}`,
      contentType,
      fileName,
      width: 800,
      height: 600,
    },
  });

  it('shows a PDF as its file row, which opens nothing', () => {
    const push = withNavigator(
      <OruChatAttachmentsView attachments={[remote('application/pdf', 'statement.pdf')]} />,
    );
    fireEvent.click(screen.getByText('statement.pdf'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the loader until a remote picture arrives, then opens it in the viewer', () => {
    const picture = remote('image/jpeg', 'receipt.jpg');
    const push = withNavigator(<OruChatAttachmentsView attachments={[picture]} />);
    expect(screen.getByTestId('oru_chat_attachment_loader')).toBeInTheDocument();
    const tile = screen.getByRole('button', { name: 'receipt.jpg' });
    fireEvent.load(tile.querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('oru_chat_attachment_loader')).toBeNull();
    fireEvent.click(tile);
    const routes = push.mock.calls.map(([route]: unknown[]) => route as AppRoute);
    expect(routes.map(({ name, args }) => ({ name, args }))).toEqual([
      { name: OruChatImageViewerRoute.routeName, args: { attachment: picture } },
    ]);
  });

  it('shows the file row when a remote picture fails to load', () => {
    withNavigator(<OruChatAttachmentsView attachments={[remote('image/png', 'scan.png')]} />);
    fireEvent.error(
      screen.getByRole('button', { name: 'scan.png' }).querySelector('img') as HTMLImageElement,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('scan.png')).toBeInTheDocument();
  });

  it('shows local bytes through an address withdrawn with the tile, under the upload ring', () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local-1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const image = {
      bytes: new Uint8Array([1]),
      fileName: 'p.jpg',
      contentType: 'image/jpeg',
      width: 4,
      height: 3,
    };
    const { unmount } = render(
      <OruChatAttachmentsView attachments={[{ kind: 'local', image, uploadProgress: 0.3 }]} />,
    );
    expect(screen.getByRole('button', { name: 'p.jpg' }).querySelector('img')).toHaveAttribute(
      'src',
      'blob:local-1',
    );
    expect(screen.getByTestId('oru_chat_upload_progress')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    expect(revoke.mock.calls).toEqual([['blob:local-1']]);
  });

  it('shows a picture still being prepared as a loader that opens nothing', () => {
    const push = withNavigator(<OruChatAttachmentsView attachments={[{ kind: 'preparing' }]} />);
    expect(screen.getByTestId('oru_chat_attachment_loader')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('OruChatTopicPickerView', () => {
  it('offers the topics, numbered where given, and a new topic last', () => {
    const onChooseTopic = vi.fn();
    render(
      <OruChatTopicPickerView
        item={{
          kind: 'topicPicker',
          sentAt,
          topics: [
            { issueId: 'a', name: 'Cards', issueNumber: 3, color: 'yellow' },
            { issueId: 'b', name: 'Cards', issueNumber: 7, color: 'grey' },
            { issueId: 'c', name: 'Fees', color: 'grey' },
          ],
        }}
        onChooseTopic={onChooseTopic}
      />,
    );
    const options = screen.getAllByRole('button');
    expect(options.map((option) => [option.dataset.testid, option.textContent])).toEqual([
      ['oru_chat_topic_option_a', 'Cards #3'],
      ['oru_chat_topic_option_b', 'Cards #7'],
      ['oru_chat_topic_option_c', 'Fees'],
      ['oru_chat_topic_option_new', texts.oru_chat_new_topic],
    ]);
    fireEvent.click(options[1] as HTMLElement);
    fireEvent.click(options[3] as HTMLElement);
    expect(onChooseTopic.mock.calls).toEqual([['b'], [undefined]]);
  });
});

describe('OruChatQuoteView', () => {
  it.each([
    [
      'with a topic',
      { issueId: 'a', name: 'Cards', color: 'yellow' as const },
      ['Cards', 'my card'],
    ],
    ['without one', undefined, ['my card']],
  ])('labels a quote %s by it', (_, topic, shown) => {
    const { container } = render(<OruChatQuoteView quote={{ topic, text: 'my card' }} />);
    const spans = [...container.querySelectorAll('span')].map((span) => span.textContent);
    expect(spans.filter(Boolean)).toEqual(shown);
  });
});
