import type { CardStopReasonType } from '@/core/settings/settings';

// Each reason's mark, drawn over the card in the icon's bottom-right corner (24 × 24 grid).
const marks: Readonly<Record<Exclude<CardStopReasonType, 'unknown'>, string>> = {
  // A question mark: the card is lost.
  lost: 'M27 26.5a3 3 0 1 1 4.2 2.75c-.75.35-1.2.9-1.2 1.75v.5M30 34.2v.3',
  // An open hand reaching: the card was taken.
  stolen: 'M26 35l4-4 4 4M30 31v-6',
  // An exclamation mark in a triangle: someone used the card.
  fraud: 'M30 24l6 11H24zM30 28.5v2.5M30 33v.2',
  // A crack across the card.
  damaged: 'M24 24l3 4-2 3 4 2-1 3',
  // A cross: the card is no longer wanted.
  noLongerUsing: 'M26.5 26.5l7 7M33.5 26.5l-7 7',
};

/** The 40 × 40 picture of a block reason; an unknown reason looks like a lost card. */
export function BlockReasonIcon({ type }: { readonly type: CardStopReasonType }) {
  const mark = marks[type === 'unknown' ? 'lost' : type];
  return (
    <svg
      width="40"
      height="40"
      viewBox="0 0 40 40"
      fill="none"
      aria-hidden
      focusable="false"
      data-testid={`block_reason_icon_${type === 'unknown' ? 'lost' : type}`}
    >
      <circle cx="20" cy="20" r="20" fill="var(--color-grey8)" />
      <rect
        x="7"
        y="11"
        width="22"
        height="15"
        rx="2.5"
        stroke="var(--color-grey3)"
        strokeWidth="1.6"
      />
      <path d="M7 15.5h22" stroke="var(--color-grey3)" strokeWidth="1.6" />
      <circle cx="30" cy="29" r="8" fill="var(--color-grey8)" />
      <path
        d={mark}
        stroke="var(--color-primary)"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
