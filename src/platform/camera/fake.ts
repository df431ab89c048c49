import {
  CameraException,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraPermissionStatus,
  type FlashMode,
  type PlatformCamera,
} from './port';

export const fakeBackCamera: CameraDescription = {
  name: 'back-0',
  lensDirection: 'back',
  sensorOrientation: 90,
};

export const fakeFrontCamera: CameraDescription = {
  name: 'front-1',
  lensDirection: 'front',
  sensorOrientation: 270,
};

/** What the next step of a fake controller does: succeed, or fail with this error. */
type Outcome = 'ok' | Error;

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  disposeCount = 0;
  readonly flashModes: FlashMode[] = [];
  readonly descriptions: CameraDescription[] = [];

  constructor(
    public description: CameraDescription,
    readonly options: CameraControllerOptions,
    private readonly camera: FakeCamera,
  ) {}

  get previewStream(): MediaStream | undefined {
    return undefined;
  }

  get disposed(): boolean {
    return this.disposeCount > 0;
  }

  async initialize(): Promise<void> {
    const outcome = this.camera.initializeOutcomes.shift() ?? 'ok';
    await this.camera.step();
    if (outcome !== 'ok') throw outcome;
    if (!this.disposed) this.isInitialized = true;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashModes.push(mode);
    if (this.camera.flashFailure) throw this.camera.flashFailure;
  }

  async lockCaptureOrientation(): Promise<void> {
    if (this.camera.orientationFailure) throw this.camera.orientationFailure;
  }

  async takePicture(): Promise<File> {
    this.isTakingPicture = true;
    try {
      await this.camera.capture();
      if (this.camera.captureFailure) throw this.camera.captureFailure;
      return new File(['picture'], 'CAP_1.jpg', { type: 'image/jpeg' });
    } finally {
      this.isTakingPicture = false;
    }
  }

  async setDescription(camera: CameraDescription): Promise<void> {
    this.descriptions.push(camera);
    if (this.camera.switchFailure) throw this.camera.switchFailure;
    this.description = camera;
  }

  async dispose(): Promise<void> {
    this.disposeCount++;
    this.isInitialized = false;
  }
}

/**
 * A device for tests: its cameras, the permission answers in order, and what its controllers
 * do. `step` and `capture` may be replaced to hold an operation open.
 */
export class FakeCamera implements PlatformCamera {
  readonly controllers: FakeCameraController[] = [];
  /** Answered in order by `requestPermission`; the last one repeats. */
  permissionAnswers: CameraPermissionStatus[] = ['granted'];
  permissionRequests = 0;
  camerasAnswer: readonly CameraDescription[] | Error;
  /** One per `initialize`, in order; missing ones succeed. */
  initializeOutcomes: Outcome[] = [];
  flashFailure: Error | undefined;
  orientationFailure: Error | undefined;
  captureFailure: Error | undefined;
  switchFailure: Error | undefined;
  step: () => Promise<void> = async () => {};
  capture: () => Promise<void> = async () => {};

  constructor(cameras: readonly CameraDescription[] | Error = [fakeBackCamera, fakeFrontCamera]) {
    this.camerasAnswer = cameras;
  }

  get lastController(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (this.camerasAnswer instanceof Error) throw this.camerasAnswer;
    return this.camerasAnswer;
  }

  async permissionStatus(): Promise<CameraPermissionStatus> {
    return this.permissionAnswers[Math.max(0, this.permissionRequests - 1)] ?? 'granted';
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    const answer =
      this.permissionAnswers[Math.min(this.permissionRequests, this.permissionAnswers.length - 1)];
    this.permissionRequests++;
    return answer ?? 'granted';
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    const controller = new FakeCameraController(camera, options, this);
    this.controllers.push(controller);
    return controller;
  }
}

/** A platform failure of the camera, as the fake's outcomes use it. */
export function fakeCameraFailure(code = 'CameraAccessDenied'): CameraException {
  return new CameraException(code);
}
