import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraMap, ManualFrames, settle } from './map-gesture-fakes';
import { MapGestureController } from './map-gesture-controller';
import type { ScreenPoint } from './map-types';

const viewSize = { width: 400, height: 800 };
const anchor = { x: 200, y: 200 };

function setUp() {
  const map = new FakeCameraMap();
  const frames = new ManualFrames();
  const onMovingChanged = vi.fn();
  const onMoveStarted = vi.fn();
  const onIdlePosition = vi.fn();
  const controller = new MapGestureController({
    viewSize: () => viewSize,
    frames,
    onMovingChanged,
    onMoveStarted,
    onIdlePosition,
  });
  controller.mapReady(map);
  map.controller = controller;

  const last = new Map<number, ScreenPoint>();
  const event = (pointerId: number, x: number, y: number, timeStamp: number) => {
    const previous = last.get(pointerId) ?? { x, y };
    last.set(pointerId, { x, y });
    const delta = { dx: x - previous.x, dy: y - previous.y };
    return { pointerId, position: { x, y }, delta, timeStamp, kind: 'touch' };
  };
  const finger = {
    down: (id: number, x: number, y: number, t: number) =>
      controller.pointerDown(event(id, x, y, t)),
    move: (id: number, x: number, y: number, t: number) =>
      controller.pointerMove(event(id, x, y, t)),
    up: (id: number, t: number) => {
      const at = last.get(id)!;
      last.delete(id);
      controller.pointerUp({
        pointerId: id,
        position: at,
        delta: { dx: 0, dy: 0 },
        timeStamp: t,
        kind: 'touch',
      });
    },
  };
  return { map, frames, controller, finger, onMovingChanged, onMoveStarted, onIdlePosition };
}

let rig: ReturnType<typeof setUp>;
beforeEach(() => {
  rig = setUp();
});

/** One finger from (100, 300) moving right by `step` every `everyMs`, `steps` times. */
function drag(step: number, everyMs: number, steps: number) {
  rig.finger.down(1, 100, 300, 0);
  for (let i = 1; i <= steps; i++) rig.finger.move(1, 100 + step * i, 300, everyMs * i);
  return everyMs * steps;
}

describe('MapGestureController', () => {
  it('folds the moves that arrive while a command is in flight into one move by their sum', async () => {
    rig.map.holdCommands = true;
    rig.finger.down(1, 100, 300, 0);
    rig.finger.move(1, 110, 300, 10);
    rig.finger.move(1, 111, 302, 12);
    rig.finger.move(1, 113, 305, 14);
    rig.finger.move(1, 116, 309, 16);
    expect(rig.map.commands).toEqual([{ kind: 'scroll', dx: -10, dy: 0 }]);
    rig.map.completeCommand();
    await settle();
    expect(rig.map.commands).toEqual([
      { kind: 'scroll', dx: -10, dy: 0 },
      { kind: 'scroll', dx: -6, dy: -9 },
    ]);
  });

  it('moves the content with the finger and reports the position under the anchor once after a slow drag', async () => {
    const end = drag(1, 16, 60); // about 60 px/s
    rig.finger.up(1, end);
    await settle();
    expect(rig.frames.pending).toBe(false);
    expect(rig.map.scrolled()).toEqual({ dx: -60, dy: 0 });
    rig.controller.cameraIdle();
    await settle();
    expect(rig.map.positionsAsked).toEqual([anchor]);
    expect(rig.onIdlePosition).toHaveBeenCalledExactlyOnceWith({ latitude: -26, longitude: 28 });
  });

  it('reports on camera idle when the camera still moves at release', async () => {
    rig.map.controller = undefined;
    const end = drag(1, 16, 30);
    await settle();
    rig.controller.cameraMoveStarted();
    rig.finger.up(1, end);
    await settle();
    expect(rig.onIdlePosition).not.toHaveBeenCalled();
    rig.controller.cameraIdle();
    await settle();
    expect(rig.onIdlePosition).toHaveBeenCalledTimes(1);
  });

  it('glides a 20 000 px/s flick as if at 8 000 px/s until the speed falls under 80 after about 1.5 s', async () => {
    const end = drag(160, 8, 5);
    rig.finger.up(1, end);
    await settle();
    const dragged = rig.map.scrolled().dx;
    expect(dragged).toBe(-800);
    const start = rig.frames.time;
    while (rig.frames.pending) await rig.frames.tick(16);
    const glideSeconds = (rig.frames.time - start) / 1000;
    const glided = -(rig.map.scrolled().dx - dragged);
    expect(glideSeconds).toBeGreaterThan(1.45);
    expect(glideSeconds).toBeLessThan(1.55);
    // 8000 × 0.325 × (1 - 1/100) ≈ 2574 for continuous time; frames of 16 ms give a little less.
    expect(glided).toBeGreaterThan(2450);
    expect(glided).toBeLessThan(2600);
    expect(rig.onIdlePosition).toHaveBeenCalledTimes(1);
  });

  it('zooms a pinch spread to twice its span in by 1 level about the anchor, and reports nothing', async () => {
    rig.finger.down(1, 100, 400, 0);
    rig.finger.down(2, 300, 400, 0);
    rig.finger.move(2, 301, 400, 10);
    for (let i = 1; i <= 4; i++) rig.finger.move(2, 301 + 50.25 * i, 400, 10 + 16 * i);
    await settle();
    const zooms = rig.map.commands.filter((c) => c.kind === 'zoom');
    expect(zooms.every((c) => c.focus.x === anchor.x && c.focus.y === anchor.y)).toBe(true);
    expect(zooms.reduce((sum, c) => sum + c.amount, 0)).toBeCloseTo(1, 10);
    expect(rig.map.commands.some((c) => c.kind === 'scroll')).toBe(false);

    // The finger left behind does not pan; a new gesture does.
    rig.finger.up(1, 100);
    rig.finger.move(2, 450, 450, 116);
    rig.finger.up(2, 132);
    rig.controller.cameraIdle();
    await settle();
    expect(rig.map.commands.some((c) => c.kind === 'scroll')).toBe(false);
    expect(rig.onIdlePosition).not.toHaveBeenCalled();
    rig.finger.down(3, 100, 100, 500);
    rig.finger.move(3, 110, 100, 516);
    expect(rig.map.commands.at(-1)).toEqual({ kind: 'scroll', dx: -10, dy: 0 });
  });

  it('reports the point under the pin after a tap, and nothing for the app’s own moves or the zoom buttons', async () => {
    rig.finger.down(1, 100, 300, 0);
    rig.finger.up(1, 80);
    await settle();
    expect(rig.map.positionsAsked).toEqual([anchor]);
    expect(rig.onIdlePosition).toHaveBeenCalledTimes(1);

    // The screen's own camera move, announced before it starts.
    rig.controller.markProgrammaticMove();
    rig.controller.cameraMoveStarted();
    rig.controller.cameraIdle();
    await rig.controller.zoomIn();
    await rig.controller.zoomOut();
    await settle();
    expect(rig.map.commands).toEqual([
      { kind: 'zoom', amount: 1, focus: anchor },
      { kind: 'zoom', amount: -1, focus: anchor },
    ]);
    expect(rig.onIdlePosition).toHaveBeenCalledTimes(1);
    expect(rig.onMoveStarted).not.toHaveBeenCalled();
    // Two idle events in a row tell the screen once that the camera stopped.
    rig.controller.cameraIdle();
    expect(rig.onMovingChanged.mock.calls.at(-1)).toEqual([false]);
    expect(rig.onMovingChanged.mock.calls.filter(([moving]) => !moving)).toHaveLength(
      rig.onMovingChanged.mock.calls.filter(([moving]) => moving).length,
    );
  });

  it('holds the lookup while a finger is still down at idle, and runs it on release', async () => {
    rig.map.controller = undefined;
    rig.finger.down(1, 100, 300, 0);
    rig.finger.move(1, 110, 300, 200);
    await settle();
    rig.controller.cameraMoveStarted();
    rig.controller.cameraIdle();
    await settle();
    expect(rig.onMovingChanged.mock.calls).toEqual([[true], [false]]);
    expect(rig.onIdlePosition).not.toHaveBeenCalled();
    rig.finger.up(1, 1200);
    await settle();
    expect(rig.onIdlePosition).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once disposed, even for a lookup already asked', async () => {
    const end = drag(1, 16, 30);
    await settle();
    rig.finger.up(1, end);
    rig.controller.dispose();
    const movingReports = rig.onMovingChanged.mock.calls.length;
    await settle();
    rig.controller.cameraMoveStarted();
    rig.controller.cameraIdle();
    expect(rig.map.positionsAsked).toHaveLength(1);
    expect(rig.onIdlePosition).not.toHaveBeenCalled();
    expect(rig.onMovingChanged).toHaveBeenCalledTimes(movingReports);
  });
});
