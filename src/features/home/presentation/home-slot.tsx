import type { ViewSlotName, ViewSlotProps } from '@/core/modules/view-slots';
import { useHasViewSlot, ViewSlot } from '@/ui/slots/view-slot';
import styles from './home-slot.module.css';

export type HomeSlotProps<K extends ViewSlotName> = {
  readonly name: K;
  readonly props: ViewSlotProps[K];
  /** Space above the view; none while no feature fills the slot or its view draws nothing. */
  readonly gapAbove?: number;
  readonly className?: string;
};

/** A slot of the first tab with the space that sets it apart from the view above. */
export function HomeSlot<K extends ViewSlotName>({
  name,
  props,
  gapAbove = 0,
  className,
}: HomeSlotProps<K>) {
  if (!useHasViewSlot(name)) return null;
  return (
    <div
      className={[styles.slot, className].filter(Boolean).join(' ')}
      style={gapAbove ? { paddingTop: gapAbove } : undefined}
    >
      <ViewSlot name={name} props={props} />
    </div>
  );
}
