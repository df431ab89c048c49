import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useLocator } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { yieldToBrowser } from '@/core/util/yield-to-browser';
import {
  ViewSlotsKey,
  type ViewSlotLoader,
  type ViewSlotName,
  type ViewSlotProps,
  type ViewSlots,
} from '@/core/modules/view-slots';

type SlotView = ComponentType<Record<string, unknown>>;
type AnyLoader = () => Promise<{ default: SlotView }>;

// One lazy component per loader: a new one on every render would load and mount again.
const lazyViews = new WeakMap<AnyLoader, LazyExoticComponent<SlotView>>();

const drawsNothing: SlotView = () => null;

/**
 * A view whose code did not arrive (offline, or gone after a new deploy) draws nothing and is
 * fetched again when its host next draws the slot; thrown, the failure would blank the app.
 */
function lazyView(loader: AnyLoader): LazyExoticComponent<SlotView> {
  const known = lazyViews.get(loader);
  if (known) return known;
  // The import starts a task after the host's render: its module preloads would otherwise
  // lengthen the task that draws the host.
  const view = lazy(() =>
    yieldToBrowser()
      .then(loader)
      .catch((error: unknown) => {
        logError('A slot view did not load', error);
        lazyViews.delete(loader);
        return { default: drawsNothing };
      }),
  );
  lazyViews.set(loader, view);
  return view;
}

function useViewSlots(): ViewSlots {
  const locator = useLocator('ViewSlot');
  return locator.isRegistered(ViewSlotsKey) ? locator.resolve(ViewSlotsKey) : {};
}

/** Whether some feature lends a view to `name`. */
export function useHasViewSlot(name: ViewSlotName): boolean {
  return useViewSlots()[name] !== undefined;
}

export type ViewSlotViewProps<K extends ViewSlotName> = {
  readonly name: K;
  readonly props: ViewSlotProps[K];
};

/** The view a feature lends to the slot `name`, or nothing (also while it loads). */
export function ViewSlot<K extends ViewSlotName>({ name, props }: ViewSlotViewProps<K>) {
  const loader = useViewSlots()[name] as ViewSlotLoader<K> | undefined;
  if (!loader) return null;
  const View = lazyView(loader as unknown as AnyLoader) as unknown as ComponentType<
    ViewSlotProps[K]
  >;
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
