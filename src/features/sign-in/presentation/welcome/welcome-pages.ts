import { bitmapAsset, vectorAsset, type BitmapAsset } from '@/ui/assets/asset-reference';
import { easeOut } from '@/ui/loaders/cubic-curve';

export type WelcomeTitleTone = 'white' | 'accent';

export interface WelcomeTitlePart {
  readonly text: string;
  readonly tone: WelcomeTitleTone;
}

/** One page of the carousel; the texts are translation keys. */
export interface WelcomePage {
  readonly key: string;
  readonly image: BitmapAsset;
  readonly imageTestId?: string;
  readonly titlePart1: WelcomeTitlePart;
  readonly titlePart2: WelcomeTitlePart;
  readonly description: string;
  readonly buttonText: string;
}

const image = (n: number) => bitmapAsset(`assets/images/welcome_screen/welcome_screen_${n}.webp`);
const part = (n: number, k: number, tone: WelcomeTitleTone): WelcomeTitlePart => ({
  text: `client_welcome_screen_page_${n}_title_part_${k}`,
  tone,
});

export const welcomePages: readonly WelcomePage[] = [
  {
    key: 'welcome_screen_page_1',
    image: image(1),
    titlePart1: part(1, 1, 'white'),
    titlePart2: part(1, 2, 'accent'),
    description: 'client_welcome_screen_page_1_description',
    buttonText: 'client_welcome_screen_page_1_button',
  },
  {
    key: 'welcome_screen_page_2',
    image: image(2),
    imageTestId: 'welcome_screen_page_image',
    titlePart1: part(2, 1, 'accent'),
    titlePart2: part(2, 2, 'white'),
    description: 'client_welcome_screen_page_2_description',
    buttonText: 'client_welcome_screen_page_2_button',
  },
  {
    key: 'welcome_screen_page_3',
    image: image(3),
    titlePart1: part(3, 1, 'accent'),
    titlePart2: part(3, 2, 'white'),
    description: 'client_welcome_screen_page_3_description',
    buttonText: 'client_welcome_screen_page_3_button',
  },
];

export const welcomeBackArrow = vectorAsset(
  'assets/images/svg/welcome_screen/ic_navigation_arrow_left.vec',
);

/** How a text block follows its page while pages move: faded in and lifted into place. */
export function textBlockMotion(
  pagePosition: number,
  pageIndex: number,
  interval: readonly [number, number],
): { readonly opacity: number; readonly shiftY: number } {
  const closeness = Math.min(1, Math.max(0, 1 - Math.abs(pagePosition - pageIndex)));
  const [begin, end] = interval;
  const value = easeOut(Math.min(1, Math.max(0, (closeness - begin) / (end - begin))));
  return { opacity: value, shiftY: (1 - value) * 24 };
}
