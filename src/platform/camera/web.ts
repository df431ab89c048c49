import {
  CameraException,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraLensDirection,
  type CameraPermissionStatus,
  type FlashMode,
  type PlatformCamera,
  type ResolutionPreset,
} from './port';

type Size = { readonly width: number; readonly height: number };

const presetSizes: Record<ResolutionPreset, Size> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};

// Torch is a constraint of Chromium's image capture, not yet in the DOM typings.
type TorchCapabilities = MediaTrackCapabilities & { readonly torch?: boolean };
type TorchConstraintSet = MediaTrackConstraintSet & { readonly torch?: boolean };

const pictureQuality = 0.95;

function lensDirectionOf(device: MediaDeviceInfo): CameraLensDirection {
  const facing = (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  // Labels as Android ("camera2 1, facing front") and iOS ("Back Camera") write them.
  if (/front|user|selfie/i.test(device.label)) return 'front';
  if (/back|rear|environment/i.test(device.label)) return 'back';
  return 'external';
}

function videoConstraints(camera: CameraDescription, preset: ResolutionPreset) {
  const { width, height } = presetSizes[preset];
  const size = { width: { ideal: width }, height: { ideal: height } };
  if (camera.name !== '') return { ...size, deviceId: { exact: camera.name } };
  if (camera.lensDirection === 'front') return { ...size, facingMode: { ideal: 'user' } };
  if (camera.lensDirection === 'back') return { ...size, facingMode: { ideal: 'environment' } };
  return size;
}

// getUserMedia fails with a DOMException, which not every engine makes an Error.
function errorName(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

function asCameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new CameraException(
    errorName(error) ?? 'CameraError',
    typeof message === 'string' ? message : String(error),
    { cause: error },
  );
}

function stopTracks(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

// The capture reads the frame the video shows, so it waits for the first one.
function whenFrameShown(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      video.removeEventListener('loadeddata', shown);
      reject(new CameraException('captureTimeout', 'The camera showed no picture'));
    }, 3000);
    const shown = () => {
      clearTimeout(timer);
      resolve();
    };
    video.addEventListener('loadeddata', shown, { once: true });
  });
}

/** A camera opened with getUserMedia, captured by drawing a video frame on a canvas. */
export class WebCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private readonly video: HTMLVideoElement;
  private initialized = false;
  private capturing = false;
  private disposed = false;

  constructor(
    private currentDescription: CameraDescription,
    private readonly options: CameraControllerOptions,
    private readonly media: () => MediaDevices | undefined,
    private readonly doc: Document,
  ) {
    // Off screen: the capture must not depend on the preview being laid out.
    this.video = doc.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
  }

  get description(): CameraDescription {
    return this.currentDescription;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isTakingPicture(): boolean {
    return this.capturing;
  }

  get previewStream(): MediaStream | undefined {
    return this.initialized ? this.stream : undefined;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    await this.open(this.currentDescription);
    this.initialized = true;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!this.initialized || !track) throw new CameraException('notInitialized');
    const hasTorch = (track.getCapabilities?.() as TorchCapabilities | undefined)?.torch === true;
    if (mode === 'off') {
      if (hasTorch) await this.applyTorch(track, false);
      return;
    }
    if (mode === 'torch' && hasTorch) return this.applyTorch(track, true);
    throw new CameraException('flashModeUnsupported', `Flash mode ${mode} is not supported`);
  }

  // The app runs in portrait only, and a frame is saved as the camera delivers it.
  async lockCaptureOrientation(): Promise<void> {}

  async takePicture(): Promise<File> {
    if (!this.initialized) throw new CameraException('notInitialized');
    if (this.capturing) throw new CameraException('captureAlreadyActive');
    this.capturing = true;
    try {
      await whenFrameShown(this.video);
      const canvas = this.doc.createElement('canvas');
      canvas.width = this.video.videoWidth;
      canvas.height = this.video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new CameraException('captureFailed', 'No canvas to draw the picture');
      context.drawImage(this.video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', pictureQuality),
      );
      if (!blob) throw new CameraException('captureFailed', 'The picture could not be encoded');
      const now = Date.now();
      return new File([blob], `CAP_${now}.jpg`, { type: 'image/jpeg', lastModified: now });
    } catch (error) {
      throw asCameraException(error);
    } finally {
      this.capturing = false;
    }
  }

  async setDescription(camera: CameraDescription): Promise<void> {
    if (!this.initialized) {
      this.currentDescription = camera;
      return;
    }
    const previous = this.currentDescription;
    // Most phones cannot keep two cameras open, so the old one closes first.
    this.closeStream();
    try {
      await this.open(camera);
      this.currentDescription = camera;
    } catch (error) {
      try {
        await this.open(previous);
      } catch {
        this.initialized = false;
      }
      throw asCameraException(error);
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.initialized = false;
    this.closeStream();
  }

  private async open(camera: CameraDescription): Promise<void> {
    if (this.disposed) throw new CameraException('disposed', 'The camera was disposed');
    const media = this.media();
    if (!media?.getUserMedia) throw new CameraException('cameraNotAvailable');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        video: videoConstraints(camera, this.options.resolutionPreset),
        audio: this.options.enableAudio,
      });
    } catch (error) {
      throw asCameraException(error);
    }
    if (this.disposed) {
      stopTracks(stream);
      throw new CameraException('disposed', 'The camera was disposed');
    }
    this.stream = stream;
    this.video.srcObject = stream;
    // Muted inline video may play without a gesture; a refusal only delays the first frame.
    this.video.play?.()?.catch(() => {});
  }

  private closeStream(): void {
    stopTracks(this.stream);
    this.stream = undefined;
    this.video.srcObject = null;
  }

  private async applyTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraintSet] });
    } catch (error) {
      throw asCameraException(error);
    }
  }
}

async function queryCameraPermission(
  permissions: Permissions | undefined,
): Promise<PermissionState | undefined> {
  try {
    return (await permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    // Browsers that cannot query the camera permission.
    return undefined;
  }
}

// A browser asks again while the permission is only dismissed; a blocked one never asks.
function statusOf(state: PermissionState | undefined): CameraPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export interface WebCameraEnvironment {
  readonly mediaDevices: () => MediaDevices | undefined;
  readonly permissions: () => Permissions | undefined;
  readonly document: Document;
}

const browser: WebCameraEnvironment = {
  mediaDevices: () => globalThis.navigator?.mediaDevices,
  permissions: () => globalThis.navigator?.permissions,
  get document() {
    return globalThis.document;
  },
};

/** The browser's cameras; front and back come from the facing mode or the device labels. */
export class WebCamera implements PlatformCamera {
  constructor(private readonly env: WebCameraEnvironment = browser) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const media = this.env.mediaDevices();
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({
        name: device.label === '' ? '' : device.deviceId,
        lensDirection: lensDirectionOf(device),
        sensorOrientation: 0,
      }));
  }

  async permissionStatus(): Promise<CameraPermissionStatus> {
    if (!this.env.mediaDevices()?.getUserMedia) return 'restricted';
    return statusOf(await queryCameraPermission(this.env.permissions()));
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    const media = this.env.mediaDevices();
    if (!media?.getUserMedia) return 'restricted';
    const before = await queryCameraPermission(this.env.permissions());
    if (before === 'granted' || before === 'denied') return statusOf(before);
    try {
      stopTracks(await media.getUserMedia({ video: true, audio: false }));
      return 'granted';
    } catch (error) {
      const after = await queryCameraPermission(this.env.permissions());
      if (errorName(error) === 'NotAllowedError') return statusOf(after);
      // Not found, busy or insecure: the user did not refuse, the browser cannot give it.
      return after === 'granted' ? 'granted' : 'restricted';
    }
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new WebCameraController(camera, options, this.env.mediaDevices, this.env.document);
  }
}
