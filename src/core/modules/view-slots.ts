import type { ComponentType } from 'react';
import { serviceKey } from '@/core/di/service-locator';

/**
 * The named places of screens where another feature may draw, each with the props its view
 * takes. The feature that owns the screen declares them by augmenting this interface:
 * `declare module '@/core/modules/view-slots' { interface ViewSlotProps { 'x.y': Props } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface ViewSlotProps {}

export type ViewSlotName = keyof ViewSlotProps;

/** A view for one slot, loaded the first time the slot is drawn. */
export type ViewSlotLoader<K extends ViewSlotName> = () => Promise<{
  default: ComponentType<ViewSlotProps[K]>;
}>;

export type ViewSlots = { readonly [K in ViewSlotName]?: ViewSlotLoader<K> };

/** The views every module lends to slots; a slot without one draws nothing. */
export const ViewSlotsKey = serviceKey<ViewSlots>('ViewSlots');
