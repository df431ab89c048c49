import { useRef, type PointerEvent as ReactPointerEvent, type MouseEvent } from 'react';

export type DragDirection = 'up' | 'down';

export interface VerticalDragOptions {
  readonly enabled: boolean;
  /** The direction that moves the element away; drags the other way are held at 0. */
  readonly direction: DragDirection;
  /** Distance dragged in `direction`, in px, never below 0. */
  onMove(offset: number): void;
  /** The pointer let go after a drag: final offset and speed in `direction`, px/s. */
  onRelease(offset: number, velocity: number): void;
}

export interface VerticalDragHandlers {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
  onClickCapture(event: MouseEvent<HTMLElement>): void;
}

// Movement below this is a tap, not a drag.
const touchSlop = 8;

type Gesture = {
  readonly pointerId: number;
  readonly startY: number;
  dragging: boolean;
  offset: number;
  lastY: number;
  lastTime: number;
  velocity: number;
};

function scrolledBetween(target: EventTarget, root: HTMLElement): boolean {
  for (let node = target as Element | null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Follows a vertical drag of an element with pointer events. A drag that starts inside content
 * scrolled away from its top belongs to that content. Touch screens hand a drag to us only
 * where the element's `touch-action` leaves vertical panning to the page.
 */
export function useVerticalDrag(options: VerticalDragOptions): VerticalDragHandlers {
  const gesture = useRef<Gesture | undefined>(undefined);
  const suppressClick = useRef(false);
  const sign = options.direction === 'down' ? 1 : -1;

  const end = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (!current.dragging) return;
    suppressClick.current = !cancelled;
    options.onRelease(cancelled ? 0 : current.offset, cancelled ? 0 : current.velocity);
  };

  return {
    onPointerDown(event) {
      if (!options.enabled || event.button !== 0) return;
      if (options.direction === 'down' && scrolledBetween(event.target, event.currentTarget)) {
        return;
      }
      gesture.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        dragging: false,
        offset: 0,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    },
    onPointerMove(event) {
      const current = gesture.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const travelled = (event.clientY - current.startY) * sign;
      if (!current.dragging) {
        if (Math.abs(travelled) < touchSlop) return;
        current.dragging = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      const elapsed = event.timeStamp - current.lastTime;
      if (elapsed > 0) {
        current.velocity = (((event.clientY - current.lastY) * sign) / elapsed) * 1000;
      }
      current.lastY = event.clientY;
      current.lastTime = event.timeStamp;
      current.offset = Math.max(0, travelled);
      options.onMove(current.offset);
    },
    onPointerUp: (event) => end(event, false),
    onPointerCancel: (event) => end(event, true),
    onClickCapture(event) {
      // The click that ends a drag is not a tap on what lies under the pointer.
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
