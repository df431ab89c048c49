import {
  CameraException,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraPermissionStatus,
  type FlashMode,
  type PlatformCamera,
} from './port';

/** The browser's cameras, their code fetched with the first call: only camera screens need it. */
export class LazyWebCamera implements PlatformCamera {
  private loading: Promise<PlatformCamera> | undefined;

  private camera(): Promise<PlatformCamera> {
    this.loading ??= import('./web').then(
      ({ WebCamera }) => new WebCamera(),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return (await this.camera()).availableCameras();
  }

  async permissionStatus(): Promise<CameraPermissionStatus> {
    return (await this.camera()).permissionStatus();
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    return (await this.camera()).requestPermission();
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new LazyCameraController(() => this.camera(), camera, options);
  }
}

/** Opens the real controller once the camera code is here; until then it is closed. */
class LazyCameraController implements CameraController {
  private real: CameraController | undefined;
  private disposed = false;

  constructor(
    private readonly camera: () => Promise<PlatformCamera>,
    private current: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {}

  get description(): CameraDescription {
    return this.real?.description ?? this.current;
  }

  get isInitialized(): boolean {
    return this.real?.isInitialized ?? false;
  }

  get isTakingPicture(): boolean {
    return this.real?.isTakingPicture ?? false;
  }

  get previewStream(): MediaStream | undefined {
    return this.real?.previewStream;
  }

  async initialize(): Promise<void> {
    if (!this.real) {
      let camera: PlatformCamera;
      try {
        camera = await this.camera();
      } catch (error) {
        throw new CameraException('cameraNotLoaded', 'The camera could not be loaded', {
          cause: error,
        });
      }
      if (this.disposed) throw new CameraException('cameraDisposed');
      this.real = camera.createController(this.current, this.options);
    }
    await this.real.initialize();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    await this.opened().setFlashMode(mode);
  }

  async lockCaptureOrientation(): Promise<void> {
    await this.opened().lockCaptureOrientation();
  }

  async takePicture(): Promise<File> {
    return this.opened().takePicture();
  }

  async setDescription(camera: CameraDescription): Promise<void> {
    this.current = camera;
    if (this.real) await this.real.setDescription(camera);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    await this.real?.dispose();
  }

  private opened(): CameraController {
    if (!this.real) throw new CameraException('cameraNotInitialized');
    return this.real;
  }
}
