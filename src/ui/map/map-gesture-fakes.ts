import type { FrameScheduler } from './frame-scheduler';
import type { MapGestureController } from './map-gesture-controller';
import type { MapCameraController, MapPosition, ScreenPoint } from './map-types';

export type CameraCommand =
  | { readonly kind: 'scroll'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'zoom'; readonly amount: number; readonly focus: ScreenPoint };

/**
 * A map that records camera commands. Commands settle at once unless
 * `holdCommands` is set; then `completeCommand` settles the oldest one. With
 * `controller` set, each command reports camera start and idle like a real map.
 */
export class FakeCameraMap implements MapCameraController {
  readonly commands: CameraCommand[] = [];
  readonly positionsAsked: ScreenPoint[] = [];
  holdCommands = false;
  controller: MapGestureController | undefined;
  private readonly held: (() => void)[] = [];

  scrollBy(dx: number, dy: number): Promise<void> {
    return this.command({ kind: 'scroll', dx, dy });
  }

  zoomBy(amount: number, focus: ScreenPoint): Promise<void> {
    return this.command({ kind: 'zoom', amount, focus });
  }

  zoomIn(focus: ScreenPoint): Promise<void> {
    return this.command({ kind: 'zoom', amount: 1, focus });
  }

  zoomOut(focus: ScreenPoint): Promise<void> {
    return this.command({ kind: 'zoom', amount: -1, focus });
  }

  getZoomLevel(): Promise<number> {
    return Promise.resolve(15);
  }

  getLatLng(point: ScreenPoint): Promise<MapPosition> {
    this.positionsAsked.push(point);
    return Promise.resolve({ latitude: -26, longitude: 28 });
  }

  completeCommand(): void {
    this.held.shift()?.();
  }

  scrolled(): { dx: number; dy: number } {
    return this.commands.reduce(
      (sum, c) => (c.kind === 'scroll' ? { dx: sum.dx + c.dx, dy: sum.dy + c.dy } : sum),
      { dx: 0, dy: 0 },
    );
  }

  private command(command: CameraCommand): Promise<void> {
    this.commands.push(command);
    this.controller?.cameraMoveStarted();
    const settled = this.holdCommands
      ? new Promise<void>((resolve) => this.held.push(resolve))
      : Promise.resolve();
    return settled.then(() => this.controller?.cameraIdle());
  }
}

/** Display frames that run only when the test says so. */
export class ManualFrames implements FrameScheduler {
  time = 0;
  private callback: ((time: number) => void) | undefined;

  request(callback: (time: number) => void): () => void {
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = undefined;
    };
  }

  get pending(): boolean {
    return this.callback !== undefined;
  }

  /** Runs one frame `stepMs` after the last. */
  async tick(stepMs = 16): Promise<void> {
    const callback = this.callback;
    this.callback = undefined;
    this.time += stepMs;
    callback?.(this.time);
    await settle();
  }
}

/** Lets every settled command and position lookup run its continuation. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
