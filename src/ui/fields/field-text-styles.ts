import { bodyTextStyle, labelTextStyle, smallTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import type { TextStyle } from '@/ui/tokens/text-style';

// The text roles the fields fall back to when their theme lacks a style of its own.

/** Body text of inputs. */
export const fieldBodyStyle: TextStyle = bodyTextStyle;

/** Labels above inputs. */
export const fieldLabelTokenStyle: TextStyle = labelTextStyle;

/** Small body text: messages under inputs. */
export const fieldSmallBodyStyle: TextStyle = smallTextStyle;

/** Every app theme is dark, so untinted body text is white. */
export const fieldBodyFallbackColor = colorTokens.white;
