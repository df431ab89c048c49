import type { ReactNode } from 'react';
import type { CssColor } from '@/ui/tokens/color';
import styles from './chat-bubble.module.css';

export type ChatBubbleAlignment = 'start' | 'end';

export type ChatBubbleProps = {
  readonly backgroundColor: CssColor;
  /** Incoming items sit at the start, the user's own messages at the end. */
  readonly alignment: ChatBubbleAlignment;
  /** True: the bubble shrinks to its widest child; false: it takes the full 300. */
  readonly fitToContent: boolean;
  readonly children?: ReactNode;
};

/** A chat item's bubble: at most 300 wide, its children stacked and stretched across. */
export function ChatBubble({
  backgroundColor,
  alignment,
  fitToContent,
  children,
}: ChatBubbleProps) {
  return (
    <div className={styles.row} data-alignment={alignment}>
      <div
        className={fitToContent ? `${styles.bubble} ${styles.fit}` : styles.bubble}
        style={{ backgroundColor }}
      >
        {children}
      </div>
    </div>
  );
}
