import type { ReactElement } from 'react';
import { AppButton } from '@/ui/buttons/app-button';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { ChatBubble } from './chat-bubble';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const text = (value: string) => <span style={{ color: c.white }}>{value}</span>;

export const chatGallery: readonly GalleryEntry[] = [
  {
    name: 'Incoming message (start)',
    render: () => (
      <ChatBubble backgroundColor={c.grey8} alignment="start" fitToContent={false}>
        {text('Hi! How can we help you today?')}
      </ChatBubble>
    ),
  },
  {
    name: 'Own message (end, fit to content)',
    render: () => (
      <ChatBubble backgroundColor={c.grey7} alignment="end" fitToContent>
        {text('My top-up is missing')}
      </ChatBubble>
    ),
  },
  {
    name: 'Short text, stretched and fitted',
    render: () => (
      <div style={{ display: 'grid', gap: 8 }}>
        <ChatBubble backgroundColor={c.grey8} alignment="start" fitToContent={false}>
          <div data-testid="bubble_stretched">{text('OK')}</div>
        </ChatBubble>
        <ChatBubble backgroundColor={c.grey8} alignment="start" fitToContent>
          <div data-testid="bubble_fitted">{text('OK')}</div>
        </ChatBubble>
      </div>
    ),
  },
  {
    name: 'Topic picker with several children',
    render: () => (
      <ChatBubble backgroundColor={c.grey8} alignment="start" fitToContent>
        {text('What is your question about?')}
        <AppButton viewType="lOutlineThin" onPressed={() => {}}>
          Payments
        </AppButton>
        <AppButton viewType="lOutlineThin" onPressed={() => {}}>
          Cards and accounts
        </AppButton>
      </ChatBubble>
    ),
  },
];
