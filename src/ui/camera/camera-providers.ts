import { PlatformCameraKey } from '@/core/di/platform-keys';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type {
  CameraDescription,
  CameraPermissionStatus,
  PlatformCamera,
} from '@/platform/camera/port';

/** The device's cameras, listed once per use. */
export class AvailableCamerasNotifier extends Notifier<AsyncValue<readonly CameraDescription[]>> {
  private relisted = false;
  private relistRunning = false;

  constructor(private readonly camera: PlatformCamera) {
    super(AsyncValue.loading());
    void this.load();
  }

  /**
   * A browser names its cameras only once the permission is granted; a list made before that
   * is made again, once, so the cameras can be told apart and switched.
   */
  get needsRelisting(): boolean {
    const { state } = this;
    return !this.relisted && state.kind === 'data' && state.value.some((c) => c.name === '');
  }

  get isRelisting(): boolean {
    return this.relistRunning;
  }

  /** Keeps the old list meanwhile, and keeps it too when listing again fails. */
  relistOnce(): void {
    if (!this.needsRelisting || this.state.kind !== 'data') return;
    const old = this.state.value;
    this.relisted = true;
    this.relistRunning = true;
    void this.camera.availableCameras().then(
      (cameras) => this.relistEnded(cameras),
      () => this.relistEnded(old),
    );
  }

  private relistEnded(cameras: readonly CameraDescription[]): void {
    this.relistRunning = false;
    // A new value even for the old list, so the watchers see that relisting ended.
    this.setState(AsyncValue.data(cameras));
  }

  /** Lists the cameras again (one may have been plugged in); a failed listing gives none. */
  async listAgain(): Promise<readonly CameraDescription[]> {
    try {
      const cameras = await this.camera.availableCameras();
      this.setState(AsyncValue.data(cameras));
      return cameras;
    } catch {
      return [];
    }
  }

  private async load(): Promise<void> {
    this.setState(await AsyncValue.guard(() => this.camera.availableCameras()));
  }
}

export const availableCamerasProvider = defineProvider(
  'availableCameras',
  (ref) => new AvailableCamerasNotifier(ref.resolve(PlatformCameraKey)),
);

/**
 * The camera permission, asked of the system when first watched. Asking again keeps the
 * status held until the new answer is in, so the screens showing it stay as they are.
 */
export class CameraPermissionNotifier extends Notifier<AsyncValue<CameraPermissionStatus>> {
  private asked = 0;

  constructor(private readonly camera: PlatformCamera) {
    super(AsyncValue.loading());
    void this.ask();
  }

  /** None while the first answer is out or after a failure. */
  get status(): CameraPermissionStatus | undefined {
    return this.state.kind === 'data' ? this.state.value : undefined;
  }

  /** Asks the system again; gives the status held at once. */
  refresh(): CameraPermissionStatus | undefined {
    void this.ask();
    return this.status;
  }

  /** Asks the system again and gives its answer; none when asking failed. */
  async askAgain(): Promise<CameraPermissionStatus | undefined> {
    const answer = await this.ask();
    return answer.kind === 'data' ? answer.value : undefined;
  }

  private async ask(): Promise<AsyncValue<CameraPermissionStatus>> {
    const asking = ++this.asked;
    const answer = await AsyncValue.guard(() => this.camera.requestPermission());
    // Only the latest question counts.
    if (asking === this.asked) this.setState(answer);
    return answer;
  }
}

export const cameraPermissionProvider = defineProvider(
  'cameraPermission',
  (ref) => new CameraPermissionNotifier(ref.resolve(PlatformCameraKey)),
);
