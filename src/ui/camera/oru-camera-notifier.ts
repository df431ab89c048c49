import { PlatformCameraKey } from '@/core/di/platform-keys';
import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraLensDirection,
  type FlashMode,
  type PlatformCamera,
} from '@/platform/camera/port';
import { sameOruCameraState, type OruCameraState } from './oru-camera-state';

const initializeAttempts = 2;
const retryDelayMs = 500;
const releaseDelayMs = 100;

type Deferred = { readonly promise: Promise<void>; readonly resolve: () => void };

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

async function setFlashModeLogged(controller: CameraController, mode: FlashMode): Promise<void> {
  try {
    await controller.setFlashMode(mode);
  } catch (error) {
    logError('Error while setFlashMode', error);
  }
}

/**
 * Drives one camera screen: opens the camera (two attempts), lets it go while the app is in
 * the background, takes pictures, switches cameras and the torch. Initialisation waits for a
 * pending release, and a release starts only once initialised, so the two never overlap.
 */
export class OruCameraNotifier extends Notifier<OruCameraState> {
  private controller: CameraController | undefined;
  private pendingRelease: Deferred | undefined;
  private isDisposed = false;
  private switching = false;
  // Waits cut short by dispose, so a retry loop ends at once.
  private readonly wakeUps = new Set<() => void>();

  constructor(
    private readonly camera: PlatformCamera,
    private readonly cameras: readonly CameraDescription[],
    lensDirection: CameraLensDirection,
    private readonly flashAllowed: boolean,
  ) {
    const description = cameras.find((c) => c.lensDirection === lensDirection) ?? cameras[0];
    super(
      {
        isInitialized: false,
        isInitializeRunning: false,
        cameraDescription: description,
        flashMode: 'off',
        // By the camera actually chosen: a device without the preferred one gets no false flash.
        isFlashModeEnabled: flashAllowed && description?.lensDirection === 'back',
        isCameraSwitchAvailable: cameras.length >= 2,
        isTakingPicture: false,
      },
      sameOruCameraState,
    );
  }

  /** A controller is open and reports itself initialised. */
  get isReady(): boolean {
    return !this.isDisposed && this.state.isInitialized && this.controller?.isInitialized === true;
  }

  get previewStream(): MediaStream | undefined {
    return this.isReady ? this.controller?.previewStream : undefined;
  }

  async initializeCamera(): Promise<void> {
    if (this.isDisposed) return;
    if (this.pendingRelease) {
      await this.pendingRelease.promise;
      if (this.isDisposed) return;
    }
    const { isInitializeRunning, isInitialized, cameraDescription } = this.state;
    if (isInitializeRunning || isInitialized || !cameraDescription) return;
    this.update({ isInitializeRunning: true });

    for (let attempt = 1; !this.isDisposed; attempt++) {
      const controller = this.camera.createController(cameraDescription, {
        resolutionPreset: 'veryHigh',
        enableAudio: false,
      });
      this.controller = controller;
      try {
        await controller.initialize();
      } catch (error) {
        this.controller = undefined;
        await this.disposeQuietly(controller, 'Error while disposing failed camera controller');
        if (!(error instanceof CameraException)) {
          // Not the camera's doing: a fault, passed on, but the screen is not left "running".
          if (!this.isDisposed) this.update({ isInitializeRunning: false });
          throw error;
        }
        logError(`Error while initializeCamera (attempt ${attempt}/${initializeAttempts})`, error);
        if (this.isDisposed) return;
        if (attempt >= initializeAttempts) {
          this.update({ isInitialized: false, isInitializeRunning: false });
          return;
        }
        await this.wait(retryDelayMs);
        continue;
      }
      await setFlashModeLogged(controller, 'off');
      try {
        await controller.lockCaptureOrientation();
      } catch (error) {
        logError('Error while lockCaptureOrientation', error);
      }
      if (this.isDisposed) return;
      this.update({ isInitialized: true, isInitializeRunning: false, flashMode: 'off' });
      return;
    }
  }

  /** The app went to the background: the camera is let go 100 ms later. */
  release(): void {
    if (!this.state.isInitialized || this.pendingRelease) return;
    const pending = deferred();
    this.pendingRelease = pending;
    this.update({ isInitialized: false, isInitializeRunning: false });
    // A plain timer: dispose waits for this release, so it must run even after dispose.
    setTimeout(() => {
      const controller = this.controller;
      this.controller = undefined;
      void (async () => {
        if (controller) await this.disposeQuietly(controller, 'Error while releasing the camera');
        pending.resolve();
        if (this.pendingRelease === pending) this.pendingRelease = undefined;
      })();
    }, releaseDelayMs);
  }

  /** The picture, or nothing when the camera is not ready, busy, or the capture failed. */
  async takePicture(): Promise<File | undefined> {
    const controller = this.controller;
    if (
      this.isDisposed ||
      this.state.isTakingPicture ||
      !this.state.isInitialized ||
      !controller?.isInitialized ||
      controller.isTakingPicture
    ) {
      return undefined;
    }
    this.update({ isTakingPicture: true });
    try {
      return await controller.takePicture();
    } catch (error) {
      logError('Error while takePicture', error);
      return undefined;
    } finally {
      if (!this.isDisposed) this.update({ isTakingPicture: false });
    }
  }

  async switchCamera(): Promise<void> {
    const controller = this.controller;
    if (this.isDisposed || this.switching || !this.state.isInitialized || !controller) return;
    const direction = controller.description.lensDirection === 'front' ? 'back' : 'front';
    const next = this.cameras.find((c) => c.lensDirection === direction) ?? this.cameras[0];
    if (!next) return;
    this.switching = true;
    try {
      try {
        await controller.setDescription(next);
      } catch (error) {
        logError('Error while switchCamera', error);
        await this.recoverLostController(controller);
        return;
      }
      await setFlashModeLogged(controller, 'off');
      if (this.isDisposed) return;
      this.update({
        cameraDescription: next,
        flashMode: 'off',
        isFlashModeEnabled: this.flashAllowed && next.lensDirection === 'back',
      });
    } finally {
      this.switching = false;
    }
  }

  async toggleFlash(): Promise<void> {
    if (this.isDisposed) return;
    const mode: FlashMode = this.state.flashMode === 'off' ? 'torch' : 'off';
    // Published first, so a quick second tap toggles back instead of repeating.
    this.update({ flashMode: mode });
    if (this.controller) await setFlashModeLogged(this.controller, mode);
  }

  /** Once only; waits for a pending release and then closes the camera. */
  override async dispose(): Promise<void> {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const wakeUp of this.wakeUps) wakeUp();
    if (this.state.isInitialized || this.state.isInitializeRunning) {
      this.update({ isInitialized: false, isInitializeRunning: false });
    }
    await this.pendingRelease?.promise;
    super.dispose();
    const controller = this.controller;
    this.controller = undefined;
    if (controller) await this.disposeQuietly(controller, 'Error while disposing the camera');
  }

  private update(patch: Partial<OruCameraState>): void {
    this.setState({ ...this.state, ...patch });
  }

  // A failed switch may leave the controller closed; the camera then opens again from scratch.
  private async recoverLostController(controller: CameraController): Promise<void> {
    if (this.isDisposed || controller.isInitialized || this.controller !== controller) return;
    this.controller = undefined;
    await this.disposeQuietly(controller, 'Error while disposing failed camera controller');
    if (this.isDisposed) return;
    this.update({ isInitialized: false, isInitializeRunning: false });
    await this.initializeCamera();
  }

  private async disposeQuietly(controller: CameraController, message: string): Promise<void> {
    try {
      await controller.dispose();
    } catch (error) {
      logError(message, error);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wakeUp = () => {
        clearTimeout(timer);
        this.wakeUps.delete(wakeUp);
        resolve();
      };
      const timer = setTimeout(wakeUp, ms);
      this.wakeUps.add(wakeUp);
    });
  }
}

export type OruCameraArgs = {
  readonly cameras: readonly CameraDescription[];
  readonly lensDirection: CameraLensDirection;
  readonly flashAllowed: boolean;
};

export const oruCameraNotifierProvider = defineProviderFamily(
  'OruCameraNotifier',
  (ref, args: OruCameraArgs) =>
    new OruCameraNotifier(
      ref.resolve(PlatformCameraKey),
      args.cameras,
      args.lensDirection,
      args.flashAllowed,
    ),
  {
    keyOf: ({ cameras, lensDirection, flashAllowed }) =>
      JSON.stringify([cameras.map((c) => [c.name, c.lensDirection]), lensDirection, flashAllowed]),
  },
);
