import { describe, expect, it, vi } from 'vitest';
import { FakeCamera, fakeBackCamera, fakeFrontCamera } from './fake';
import { LazyWebCamera } from './lazy-web';

const device = new FakeCamera();
vi.mock('./web', () => ({
  WebCamera: class {
    constructor() {
      return device;
    }
  },
}));

describe('LazyWebCamera', () => {
  it('opens a controller made before the camera code arrived, on the camera last chosen', async () => {
    const camera = new LazyWebCamera();
    const controller = camera.createController(fakeBackCamera, {
      resolutionPreset: 'veryHigh',
      enableAudio: false,
    });
    expect(controller.isInitialized).toBe(false);
    await expect(controller.takePicture()).rejects.toMatchObject({ name: 'CameraException' });
    await controller.setDescription(fakeFrontCamera);

    await controller.initialize();

    expect(controller.isInitialized).toBe(true);
    expect(controller.description).toEqual(fakeFrontCamera);
    expect(await camera.availableCameras()).toEqual([fakeBackCamera, fakeFrontCamera]);
  });
});
