export type StoryTextPosition = 'top' | 'center' | 'bottom';

export interface StoryPage {
  readonly id: number;
  /** Seconds. */
  readonly duration: number;
  readonly imageKey?: string;
  readonly deeplink?: string;
  readonly ctaText?: string;
  readonly textHtml?: string;
  readonly textPosition?: StoryTextPosition;
}

export interface Story {
  readonly id: number;
  readonly name: string;
  readonly isViewed: boolean;
  /** Never empty. */
  readonly pages: readonly StoryPage[];
  readonly iconImageKey?: string;
}

/** The page carries a button: a link and a label, either of which may be empty. */
export function hasCta(page: StoryPage): page is StoryPage & { deeplink: string; ctaText: string } {
  return page.deeplink !== undefined && page.ctaText !== undefined;
}

export function hasText(page: StoryPage): page is StoryPage & { textHtml: string } {
  return page.textHtml !== undefined && page.textHtml !== '';
}

export function hasImage(page: StoryPage): page is StoryPage & { imageKey: string } {
  return page.imageKey !== undefined && page.imageKey !== '';
}
