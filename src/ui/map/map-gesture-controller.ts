import { logWarning } from '@/core/logging/log';
import type { Size } from '@/ui/theme/geometry';
import { animationFrames, type FrameScheduler } from './frame-scheduler';
import {
  addOffsets,
  isZeroOffset,
  offsetLength,
  scaleOffset,
  zeroOffset,
  type MapCameraController,
  type MapPointerEvent,
  type MapPosition,
  type ScreenOffset,
  type ScreenPoint,
} from './map-types';
import { PointerVelocityEstimator } from './pointer-velocity-estimator';

export type MapGestureCallbacks = {
  readonly onMovingChanged: (moving: boolean) => void;
  readonly onMoveStarted: () => void;
  readonly onIdlePosition: (position: MapPosition) => void;
};

export type MapGestureControllerOptions = MapGestureCallbacks & {
  /** The map view's laid-out size; undefined while it has none. */
  readonly viewSize: () => Size | undefined;
  readonly frames?: FrameScheduler;
};

/** The pin is drawn half-way across and a quarter of the way down the map view. */
const anchorHeightFraction = 0.25;
/** Glide speeds in pixels per second. */
const minGlideSpeed = 80;
const maxGlideSpeed = 8000;
const glideDecaySeconds = 0.325;

/** The anchor of a map view of `size`; undefined while the view has no size. */
export function anchorPoint(size: Size | undefined): ScreenPoint | undefined {
  if (size === undefined || size.width <= 0 || size.height <= 0) return undefined;
  return { x: Math.round(size.width / 2), y: Math.round(size.height * anchorHeightFraction) };
}

/**
 * Turns raw pointer events over a map into camera commands: one finger pans,
 * two fingers zoom about the anchor, a released pan glides on. At most one
 * command is in flight; movement arriving meanwhile is folded into the next.
 * When the camera comes to rest after the user moved it, the position under
 * the anchor is reported once.
 */
export class MapGestureController {
  private map: MapCameraController | undefined;
  private readonly pointers = new Map<number, ScreenPoint>();
  private readonly pan = { dragging: false, pending: zeroOffset };
  private readonly zoom = {
    zooming: false,
    pendingZoom: 0,
    lastSpan: undefined as number | undefined,
    focal: undefined as ScreenPoint | undefined,
    currentZoom: undefined as number | undefined,
  };
  private readonly glide = {
    active: false,
    velocity: zeroOffset,
    pending: zeroOffset,
    lastTick: undefined as number | undefined,
    velocityEstimator: undefined as PointerVelocityEstimator | undefined,
    cancelFrame: undefined as (() => void) | undefined,
  };
  private moving = false;
  private userMoved = false;
  private busy = false;
  private disposed = false;
  private readonly frames: FrameScheduler;

  constructor(private readonly options: MapGestureControllerOptions) {
    this.frames = options.frames ?? animationFrames;
  }

  get anchor(): ScreenPoint | undefined {
    return anchorPoint(this.options.viewSize());
  }

  /** The zoom level as last read from the map. */
  get currentZoom(): number | undefined {
    return this.zoom.currentZoom;
  }

  mapReady(map: MapCameraController): void {
    this.map = map;
  }

  pointerDown(event: MapPointerEvent): void {
    if (this.disposed) return;
    this.stopGlide();
    if (this.pointers.size === 0) {
      this.pan.dragging = false;
      this.pan.pending = zeroOffset;
      this.zoom.zooming = false;
      this.zoom.pendingZoom = 0;
      this.glide.pending = zeroOffset;
      this.glide.velocityEstimator = undefined;
    }
    // Any touch counts as the user's: a tap without movement reports the point under the pin too.
    this.pointers.set(event.pointerId, event.position);
    this.userMoved = true;
    if (this.pointers.size >= 2) {
      this.zoom.lastSpan = undefined;
      this.zoom.focal = this.anchor;
      void this.refreshZoom();
    }
  }

  pointerMove(event: MapPointerEvent): void {
    if (this.disposed) return;
    if (this.pointers.has(event.pointerId)) this.pointers.set(event.pointerId, event.position);
    let changed = false;
    if (this.pointers.size < 2) {
      // A finger left over from a pinch does not pan.
      if (this.zoom.zooming) return;
      this.glide.velocityEstimator ??= new PointerVelocityEstimator();
      this.glide.velocityEstimator.addPosition(event.timeStamp, event.position);
      if (this.map !== undefined && !isZeroOffset(event.delta)) {
        this.pan.pending = addOffsets(this.pan.pending, event.delta);
        this.pan.dragging = true;
        changed = true;
      }
    } else {
      changed = this.updateZoom();
    }
    if (changed) {
      this.userMoved = true;
      this.flush();
    }
  }

  pointerUp(event: MapPointerEvent): void {
    this.pointerEnded(event);
  }

  pointerCancel(event: MapPointerEvent): void {
    this.pointerEnded(event);
  }

  cameraMoveStarted(): void {
    if (this.disposed) return;
    if (this.userMoved) this.options.onMoveStarted();
    this.setMoving(true);
  }

  cameraIdle(): void {
    if (this.disposed) return;
    this.setMoving(false);
    if (this.pointers.size === 0 && !this.glide.active) void this.reportPosition();
  }

  /** The next camera move is the app's own: it reports no position. */
  markProgrammaticMove(): void {
    this.userMoved = false;
  }

  zoomIn(): Promise<void> {
    return this.zoomStep((map, anchor) => map.zoomIn(anchor));
  }

  zoomOut(): Promise<void> {
    return this.zoomStep((map, anchor) => map.zoomOut(anchor));
  }

  /** After this no callback is called. */
  dispose(): void {
    this.disposed = true;
    this.stopGlide();
  }

  // A zoom button is not a move of the user's fingers: it never leads to a lookup.
  private async zoomStep(
    step: (map: MapCameraController, anchor: ScreenPoint) => Promise<void>,
  ): Promise<void> {
    const map = this.map;
    const anchor = this.anchor;
    if (this.disposed || map === undefined || anchor === undefined) return;
    this.userMoved = false;
    try {
      await step(map, anchor);
    } catch (error) {
      logWarning('Map zoom step failed', error);
    }
    await this.refreshZoom(map);
  }

  private pointerEnded(event: MapPointerEvent): void {
    if (this.disposed) return;
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) {
      this.zoom.lastSpan = undefined;
      this.zoom.focal = undefined;
    }
    if (this.pointers.size === 0 && this.pan.dragging && !this.zoom.zooming) {
      if (this.startGlide(event.timeStamp)) {
        this.userMoved = true;
        return;
      }
    }
    if (this.pointers.size > 0 || this.moving || this.busy) return;
    if (!isZeroOffset(this.pan.pending)) return;
    if (this.zoom.pendingZoom === 0) void this.reportPosition();
  }

  private updateZoom(): boolean {
    const [first, second] = this.pointers.values();
    if (first === undefined || second === undefined) return false;
    const span = Math.hypot(second.x - first.x, second.y - first.y);
    const { lastSpan } = this.zoom;
    if (lastSpan === undefined) {
      this.zoom.lastSpan = span;
      return false;
    }
    if (!(span > 0) || !(lastSpan > 0)) return false;
    const delta = Math.log2(span / lastSpan);
    if (delta === 0 || !Number.isFinite(delta)) return false;
    if (this.map === undefined || this.zoom.focal === undefined) return false;
    this.zoom.zooming = true;
    this.zoom.pendingZoom += delta;
    this.zoom.lastSpan = span;
    return true;
  }

  private startGlide(now: number): boolean {
    const velocity = this.glide.velocityEstimator?.estimate(now) ?? zeroOffset;
    const speed = offsetLength(velocity);
    if (speed < minGlideSpeed) return false;
    this.glide.velocity =
      speed > maxGlideSpeed ? scaleOffset(velocity, maxGlideSpeed / speed) : velocity;
    this.glide.active = true;
    this.glide.lastTick = undefined;
    this.requestGlideFrame();
    return true;
  }

  private requestGlideFrame(): void {
    this.glide.cancelFrame = this.frames.request((time) => this.glideFrame(time));
  }

  private glideFrame(time: number): void {
    this.glide.cancelFrame = undefined;
    if (!this.glide.active || this.disposed) return;
    const { lastTick } = this.glide;
    this.glide.lastTick = time;
    if (lastTick !== undefined) {
      const dt = (time - lastTick) / 1000;
      this.glide.velocity = scaleOffset(this.glide.velocity, Math.exp(-dt / glideDecaySeconds));
      if (offsetLength(this.glide.velocity) < minGlideSpeed) {
        this.glide.active = false;
        this.glideEnded();
        return;
      }
      this.glide.pending = addOffsets(this.glide.pending, scaleOffset(this.glide.velocity, dt));
      this.flush();
    }
    this.requestGlideFrame();
  }

  private glideEnded(): void {
    if (this.busy) return;
    if (isZeroOffset(this.glide.pending)) void this.reportPosition();
  }

  private stopGlide(): void {
    this.glide.active = false;
    this.glide.velocity = zeroOffset;
    this.glide.lastTick = undefined;
    this.glide.cancelFrame?.();
    this.glide.cancelFrame = undefined;
  }

  /** Sends the next command, if none is in flight: pan first, then zoom, then glide. */
  private flush(): void {
    const map = this.map;
    if (this.busy || map === undefined || this.disposed) return;
    let command: () => Promise<void>;
    if (!isZeroOffset(this.pan.pending)) {
      command = this.scrollCommand(map, this.pan.pending);
      this.pan.pending = zeroOffset;
    } else if (this.zoom.pendingZoom !== 0 && this.zoom.focal !== undefined) {
      const amount = this.zoom.pendingZoom;
      const focal = this.zoom.focal;
      command = () => map.zoomBy(amount, focal);
      this.zoom.pendingZoom = 0;
    } else if (!isZeroOffset(this.glide.pending)) {
      command = this.scrollCommand(map, this.glide.pending);
      this.glide.pending = zeroOffset;
    } else {
      return;
    }
    this.busy = true;
    void this.run(map, command);
  }

  // The content follows the finger, so the camera moves the opposite way
  // (0 - x rather than -x: no negative zero reaches the map).
  private scrollCommand(map: MapCameraController, movement: ScreenOffset): () => Promise<void> {
    return () => map.scrollBy(0 - movement.dx, 0 - movement.dy);
  }

  private async run(map: MapCameraController, command: () => Promise<void>): Promise<void> {
    try {
      await command();
    } catch (error) {
      // A failed step must not leave the controller waiting for ever.
      logWarning('Map camera command failed', error);
    }
    this.busy = false;
    await this.refreshZoom(map);
    if (!this.disposed) this.flush();
  }

  private async refreshZoom(map = this.map): Promise<void> {
    if (map === undefined) return;
    try {
      this.zoom.currentZoom = await map.getZoomLevel();
    } catch (error) {
      logWarning('Could not read the map zoom level', error);
    }
  }

  private async reportPosition(): Promise<void> {
    if (!this.userMoved) return;
    if (this.zoom.zooming && !this.pan.dragging) return;
    const map = this.map;
    const anchor = this.anchor;
    if (map === undefined || anchor === undefined) return;
    this.userMoved = false;
    try {
      const position = await map.getLatLng(anchor);
      if (!this.disposed) this.options.onIdlePosition(position);
    } catch (error) {
      logWarning('Could not read the map position under the pin', error);
    }
  }

  private setMoving(moving: boolean): void {
    if (this.moving === moving) return;
    this.moving = moving;
    this.options.onMovingChanged(moving);
  }
}
