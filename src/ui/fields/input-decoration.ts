import type { ReactNode } from 'react';
import type { Spacing } from '@/ui/theme/geometry';
import type { TextStyle } from '@/ui/tokens/text-style';

/**
 * How the box of a text input is dressed. Borders and fill come from the
 * theme's input look; this says what goes inside the box.
 */
export type InputDecoration = {
  readonly hint?: string;
  /** Absent: the theme's hint style. */
  readonly hintStyle?: TextStyle;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** Inner spacing around the text; absent: the theme's. */
  readonly contentPadding?: Spacing;
  /**
   * "always" shows the prefix and suffix at all times; "auto" (the default)
   * only while the input has the focus or holds text.
   */
  readonly floatingLabelBehavior?: 'always' | 'auto';
  /** Draws the error look of the box; the error text itself is the caller's. */
  readonly showErrorLook?: boolean;
};
