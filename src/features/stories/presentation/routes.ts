import { defineRouteWithArgs } from '@/core/navigation/route';
import { defineProvider } from '@/core/state/provider';
import { ValueHolder } from '@/core/state/value-holder';

export interface IconRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StoryViewerRouteArgs {
  readonly initialStoryId: number;
  /** Where the tapped icon is on screen; absent when it had no box. */
  readonly sourceRect?: IconRect;
}

const rectText = (rect: IconRect | undefined) =>
  rect ? `Rect.fromLTWH(${rect.x}, ${rect.y}, ${rect.width}, ${rect.height})` : 'null';

export const StoryViewerRoute = defineRouteWithArgs<StoryViewerRouteArgs>(
  'StoryViewerRoute',
  (args) =>
    `StoryViewerRouteArgs{initialStoryId: ${args.initialStoryId}, sourceRect: ${rectText(args.sourceRect)}, key: null}`,
);

/** The story the viewer shows; the rails hide its icon and keep it in view. */
export const openedStoryIdProvider = defineProvider(
  'openedStoryIdProvider',
  () => new ValueHolder<number | undefined>(undefined),
  { keepAlive: true },
);

/** Where the icon of the shown story is now, for the closing animation. */
export const storySourceRectProvider = defineProvider(
  'storySourceRectProvider',
  () => new ValueHolder<IconRect | undefined>(undefined),
  { keepAlive: true },
);
