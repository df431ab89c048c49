export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  /**
   * The camera's id. A browser lists its cameras without ids until the camera permission is
   * granted; such a camera has the name "" and is identified only by its lens direction.
   */
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
  /** Degrees the picture is turned against the screen; 0 where the platform does not say. */
  readonly sensorOrientation: number;
}

export function cameraDescriptionToString(camera: CameraDescription): string {
  return `CameraDescription(${camera.name}, ${camera.lensDirection}, ${camera.sensorOrientation})`;
}

export function sameCamera(a: CameraDescription, b: CameraDescription): boolean {
  return (
    a.name === b.name &&
    a.lensDirection === b.lensDirection &&
    a.sensorOrientation === b.sensorOrientation
  );
}

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

export type CameraPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** A failure of the camera itself (opening, capture, light); other errors are faults. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message: string = code,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'CameraException';
  }
}

export interface CameraControllerOptions {
  readonly resolutionPreset: ResolutionPreset;
  readonly enableAudio: boolean;
}

/** One open camera. Every operation but `dispose` fails with `CameraException`. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** What the preview shows; none until initialised and after dispose. */
  readonly previewStream: MediaStream | undefined;
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  /** The picture as a JPEG file; it stays on the device. */
  takePicture(): Promise<File>;
  /** Moves an open controller to another camera. */
  setDescription(camera: CameraDescription): Promise<void>;
  /** Never fails; a second call does nothing. */
  dispose(): Promise<void>;
}

export interface PlatformCamera {
  availableCameras(): Promise<readonly CameraDescription[]>;
  /** The status without asking the user. */
  permissionStatus(): Promise<CameraPermissionStatus>;
  /** Asks the user where the platform still may. */
  requestPermission(): Promise<CameraPermissionStatus>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
}
