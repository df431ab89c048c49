import { serviceKey } from '@/core/di/service-locator';

/**
 * Named steps of one feature's flow that later features carry out, each with the argument its
 * step takes. The feature that owns the flow declares them by augmenting this interface:
 * `declare module '@/core/modules/action-slots' { interface ActionSlotArgs { 'x.y': Args } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface ActionSlotArgs {}

export type ActionSlotName = keyof ActionSlotArgs;

export type ActionSlots = { readonly [K in ActionSlotName]?: (args: ActionSlotArgs[K]) => void };

/** The steps every module lends to action slots; a slot without one does nothing. */
export const ActionSlotsKey = serviceKey<ActionSlots>('ActionSlots');

/** Runs the step lent to `name`, if any; a failing step is the lender's fault, not the host's. */
export function runActionSlot<K extends ActionSlotName>(
  slots: ActionSlots,
  name: K,
  args: ActionSlotArgs[K],
): void {
  const step = slots[name] as ((args: ActionSlotArgs[K]) => void) | undefined;
  step?.(args);
}
