import { designTokens as d } from '@/ui/tokens/design-tokens';
import type { TextStyle } from '@/ui/tokens/text-style';

// Shared components name text roles ("body", "small" …) rather than token
// members; these are the members each role stands for.

/** Running text of rows and tiles. */
export const bodyTextStyle: TextStyle = d.text16RegularH13;
/** Emphasised running text (banner titles). */
export const strongBodyTextStyle: TextStyle = d.text16BoldH13;
/** Subtitles and badge numbers. */
export const smallTextStyle: TextStyle = d.text12RegularH13B;
/** Short control labels (segment labels). */
export const labelTextStyle: TextStyle = d.text14Medium;
/** The 10-pixel caption. */
export const captionTextStyle: TextStyle = d.text10RegularH13;
