import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeCamera,
  fakeBackCamera,
  fakeCameraFailure,
  fakeFrontCamera,
} from '@/platform/camera/fake';
import type { CameraDescription, CameraLensDirection } from '@/platform/camera/port';
import { captureLogsPerTest } from '@/test/logs';
import { OruCameraNotifier } from './oru-camera-notifier';
import { oruCameraStateToString, type OruCameraState } from './oru-camera-state';

const logs = captureLogsPerTest();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const externalCamera: CameraDescription = {
  name: 'usb',
  lensDirection: 'external',
  sensorOrientation: 0,
};

function setUp({
  cameras = [fakeBackCamera, fakeFrontCamera],
  lensDirection = 'back',
  flashAllowed = true,
}: {
  cameras?: readonly CameraDescription[];
  lensDirection?: CameraLensDirection;
  flashAllowed?: boolean;
} = {}) {
  const camera = new FakeCamera(cameras);
  const notifier = new OruCameraNotifier(camera, cameras, lensDirection, flashAllowed);
  const states: OruCameraState[] = [];
  notifier.state$.subscribe((state) => states.push(state));
  return { camera, notifier, states };
}

/** Answers the next camera step only when told to. */
function holdSteps(camera: FakeCamera) {
  const waiting: (() => void)[] = [];
  camera.step = () => new Promise((resolve) => waiting.push(resolve));
  return {
    release: async () => {
      waiting.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

async function initialised(options?: Parameters<typeof setUp>[0]) {
  const set = setUp(options);
  await set.notifier.initializeCamera();
  expect(set.notifier.isReady).toBe(true);
  return set;
}

describe('OruCameraNotifier construction', () => {
  it.each([
    [
      'prefers the camera of the given direction',
      [fakeBackCamera, fakeFrontCamera],
      'front',
      true,
      fakeFrontCamera,
      false,
      true,
    ],
    [
      'falls back to the first camera',
      [externalCamera, fakeFrontCamera],
      'back',
      true,
      externalCamera,
      false,
      true,
    ],
    [
      'offers the flash for a back camera when allowed',
      [fakeBackCamera],
      'back',
      true,
      fakeBackCamera,
      true,
      false,
    ],
    [
      'never offers the flash when not allowed',
      [fakeBackCamera, fakeFrontCamera],
      'back',
      false,
      fakeBackCamera,
      false,
      true,
    ],
  ] as const)('%s', (_, cameras, direction, flashAllowed, camera, flash, canSwitch) => {
    const { notifier } = setUp({ cameras, lensDirection: direction, flashAllowed });
    expect(notifier.state).toEqual({
      isInitialized: false,
      isInitializeRunning: false,
      cameraDescription: camera,
      flashMode: 'off',
      isFlashModeEnabled: flash,
      isCameraSwitchAvailable: canSwitch,
      isTakingPicture: false,
    });
  });

  it('writes its state in the text form of the model', () => {
    const { notifier } = setUp();
    expect(oruCameraStateToString(notifier.state)).toBe(
      'OruCameraState(isInitialized: false, isInitializeRunning: false, cameraDescription: ' +
        'CameraDescription(back-0, back, 90), flashMode: off, isFlashModeEnabled: true, ' +
        'isCameraSwitchAvailable: true, isTakingPicture: false)',
    );
  });
});

describe('initializeCamera', () => {
  it('opens the chosen camera at the very-high preset without audio, flash off', async () => {
    const { camera, notifier, states } = setUp();
    await notifier.initializeCamera();
    const controller = camera.lastController!;
    expect(controller.description).toBe(fakeBackCamera);
    expect(controller.options).toEqual({ resolutionPreset: 'veryHigh', enableAudio: false });
    expect(controller.flashModes).toEqual(['off']);
    expect(states.map((s) => [s.isInitializeRunning, s.isInitialized])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
  });

  it('logs and ignores failures of the flash and of the orientation lock', async () => {
    const set = setUp();
    set.camera.flashFailure = new Error('no flash');
    set.camera.orientationFailure = new Error('no lock');
    await set.notifier.initializeCamera();
    expect(set.notifier.state.isInitialized).toBe(true);
    expect(logs.messages('error')).toEqual([
      'Error while setFlashMode',
      'Error while lockCaptureOrientation',
    ]);
  });

  it('tries a second time 500 ms after a camera failure', async () => {
    const { camera, notifier } = setUp();
    camera.initializeOutcomes = [fakeCameraFailure()];
    const done = notifier.initializeCamera();
    await vi.advanceTimersByTimeAsync(499);
    expect(camera.controllers).toHaveLength(1);
    expect(camera.controllers[0]!.disposed).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(camera.controllers).toHaveLength(2);
    expect(notifier.state).toMatchObject({ isInitialized: true, isInitializeRunning: false });
    expect(logs.messages('error')).toEqual(['Error while initializeCamera (attempt 1/2)']);
  });

  it('gives up after the second failure, dark but not running', async () => {
    const { camera, notifier } = setUp();
    camera.initializeOutcomes = [fakeCameraFailure(), fakeCameraFailure()];
    const done = notifier.initializeCamera();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(camera.controllers.map((c) => c.disposed)).toEqual([true, true]);
    expect(notifier.state).toMatchObject({ isInitialized: false, isInitializeRunning: false });
    expect(notifier.isReady).toBe(false);
    expect(logs.messages('error')).toEqual([
      'Error while initializeCamera (attempt 1/2)',
      'Error while initializeCamera (attempt 2/2)',
    ]);
  });

  it('passes on an error that is not the camera’s, without staying "running"', async () => {
    const { camera, notifier } = setUp();
    camera.initializeOutcomes = [new TypeError('bug')];
    await expect(notifier.initializeCamera()).rejects.toThrow('bug');
    expect(camera.controllers).toHaveLength(1);
    expect(camera.lastController!.disposed).toBe(true);
    expect(notifier.state.isInitializeRunning).toBe(false);
  });

  it('makes no second attempt when disposed during the wait', async () => {
    const { camera, notifier } = setUp();
    camera.initializeOutcomes = [fakeCameraFailure()];
    const done = notifier.initializeCamera();
    await vi.advanceTimersByTimeAsync(100);
    await notifier.dispose();
    await done;
    await vi.advanceTimersByTimeAsync(1000);
    expect(camera.controllers).toHaveLength(1);
  });

  it('starts once while one runs, and not at all without cameras', async () => {
    const { camera, notifier } = setUp();
    const hold = holdSteps(camera);
    const first = notifier.initializeCamera();
    await notifier.initializeCamera();
    await hold.release();
    await first;
    await notifier.initializeCamera();
    expect(camera.controllers).toHaveLength(1);

    const empty = setUp({ cameras: [] });
    await empty.notifier.initializeCamera();
    expect(empty.camera.controllers).toHaveLength(0);
    expect(empty.states).toHaveLength(1);
  });
});

describe('release and return', () => {
  it('lets the camera go 100 ms after the app goes inactive and opens it again on return', async () => {
    const { camera, notifier } = await initialised();
    const first = camera.lastController!;
    notifier.release();
    expect(notifier.state).toMatchObject({ isInitialized: false, isInitializeRunning: false });
    await vi.advanceTimersByTimeAsync(99);
    expect(first.disposed).toBe(false);

    // Back before the release ended: the new controller waits for it.
    const reopened = notifier.initializeCamera();
    await vi.advanceTimersByTimeAsync(0);
    expect(camera.controllers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await reopened;
    expect(first.disposed).toBe(true);
    expect(camera.controllers).toHaveLength(2);
    expect(notifier.isReady).toBe(true);
  });

  it('releases only an initialised camera, once', async () => {
    const { camera, notifier } = setUp();
    notifier.release();
    await vi.advanceTimersByTimeAsync(200);
    expect(notifier.state.isInitialized).toBe(false);

    await notifier.initializeCamera();
    notifier.release();
    notifier.release();
    await vi.advanceTimersByTimeAsync(100);
    expect(camera.lastController!.disposeCount).toBe(1);
  });
});

describe('takePicture', () => {
  it('returns the picture and marks the capture while it runs', async () => {
    const { notifier, states } = await initialised();
    const picture = await notifier.takePicture();
    expect(picture).toBeInstanceOf(File);
    expect(states.slice(-2).map((s) => s.isTakingPicture)).toEqual([true, false]);
  });

  it('refuses a second capture while one runs, and any before initialisation', async () => {
    const { camera, notifier } = await initialised();
    let finish!: () => void;
    camera.capture = () => new Promise((resolve) => (finish = resolve));
    const first = notifier.takePicture();
    expect(await notifier.takePicture()).toBeUndefined();
    finish();
    expect(await first).toBeInstanceOf(File);

    const fresh = setUp();
    expect(await fresh.notifier.takePicture()).toBeUndefined();
    expect(fresh.states).toHaveLength(1);
  });

  it('logs a failed capture and gives nothing', async () => {
    const { camera, notifier } = await initialised();
    camera.captureFailure = fakeCameraFailure('captureFailed');
    expect(await notifier.takePicture()).toBeUndefined();
    expect(notifier.state.isTakingPicture).toBe(false);
    expect(logs.messages('error')).toEqual(['Error while takePicture']);
  });
});

describe('switchCamera and toggleFlash', () => {
  it('switches between front and back, hiding the flash at the front and turning it off', async () => {
    const { camera, notifier } = await initialised();
    await notifier.toggleFlash();
    expect(notifier.state.flashMode).toBe('torch');

    await notifier.switchCamera();
    expect(notifier.state).toMatchObject({
      cameraDescription: fakeFrontCamera,
      flashMode: 'off',
      isFlashModeEnabled: false,
    });
    await notifier.switchCamera();
    expect(notifier.state).toMatchObject({
      cameraDescription: fakeBackCamera,
      flashMode: 'off',
      isFlashModeEnabled: true,
    });
    expect(camera.lastController!.descriptions).toEqual([fakeFrontCamera, fakeBackCamera]);
    expect(camera.controllers).toHaveLength(1);
  });

  it('toggles off and torch, changing the state even when the light fails', async () => {
    const { camera, notifier } = await initialised();
    camera.flashFailure = new Error('no torch');
    await notifier.toggleFlash();
    expect(notifier.state.flashMode).toBe('torch');
    await notifier.toggleFlash();
    expect(notifier.state.flashMode).toBe('off');
    expect(camera.lastController!.flashModes).toEqual(['off', 'torch', 'off']);
    expect(logs.messages('error')).toEqual([
      'Error while setFlashMode',
      'Error while setFlashMode',
    ]);
  });

  it('keeps the camera when a switch fails, and opens it again when the switch lost it', async () => {
    const { camera, notifier } = await initialised();
    camera.switchFailure = fakeCameraFailure('busy');
    await notifier.switchCamera();
    expect(notifier.state.cameraDescription).toBe(fakeBackCamera);
    expect(notifier.isReady).toBe(true);

    camera.lastController!.isInitialized = false;
    await notifier.switchCamera();
    expect(camera.controllers).toHaveLength(2);
    expect(camera.controllers[0]!.disposed).toBe(true);
    expect(notifier.isReady).toBe(true);
    expect(logs.messages('error')).toEqual([
      'Error while switchCamera',
      'Error while switchCamera',
    ]);
  });
});

describe('dispose', () => {
  it('runs once: reports the camera closed, waits for a pending release, then stops', async () => {
    const { camera, notifier, states } = await initialised();
    const controller = camera.lastController!;
    notifier.release();
    const disposed = notifier.dispose();
    const again = notifier.dispose();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([disposed, again]);
    expect(controller.disposeCount).toBe(1);

    const seen = states.length;
    await notifier.initializeCamera();
    await notifier.toggleFlash();
    expect(await notifier.takePicture()).toBeUndefined();
    expect(states).toHaveLength(seen);
    expect(camera.controllers).toHaveLength(1);
  });

  it('closes an open camera and publishes it as closed first', async () => {
    const { camera, notifier, states } = await initialised();
    await notifier.dispose();
    expect(states.at(-1)).toMatchObject({ isInitialized: false, isInitializeRunning: false });
    expect(camera.lastController!.disposed).toBe(true);
  });

  it('closes a camera that was still opening', async () => {
    const { camera, notifier } = setUp();
    const hold = holdSteps(camera);
    const opening = notifier.initializeCamera();
    await vi.advanceTimersByTimeAsync(0);
    await notifier.dispose();
    await hold.release();
    await opening;
    expect(camera.lastController!.disposed).toBe(true);
    expect(notifier.state.isInitialized).toBe(false);
  });
});
