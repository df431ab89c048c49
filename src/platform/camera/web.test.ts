// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { CameraException, type CameraDescription } from './port';
import { WebCamera, type WebCameraEnvironment } from './web';

type Track = MediaStreamTrack & { stop: ReturnType<typeof vi.fn> };

function fakeTrack(capabilities: Record<string, unknown> = {}): Track {
  return {
    stop: vi.fn(),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(async () => {}),
  } as unknown as Track;
}

function fakeStream(track = fakeTrack()): MediaStream {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

function device(label: string, facingMode?: string[], deviceId = label): MediaDeviceInfo {
  return {
    kind: 'videoinput',
    deviceId,
    label,
    getCapabilities: facingMode ? () => ({ facingMode }) : undefined,
  } as unknown as MediaDeviceInfo;
}

function environment({
  devices = [] as MediaDeviceInfo[],
  getUserMedia = vi.fn(async (): Promise<MediaStream> => fakeStream()),
  permission = 'prompt' as PermissionState | Error,
} = {}) {
  let state = permission;
  const env: WebCameraEnvironment = {
    mediaDevices: () =>
      ({ enumerateDevices: async () => devices, getUserMedia }) as unknown as MediaDevices,
    permissions: () =>
      ({
        query: async () => {
          if (state instanceof Error) throw state;
          return { state };
        },
      }) as unknown as Permissions,
    document,
  };
  return {
    camera: new WebCamera(env),
    getUserMedia,
    setPermission: (s: PermissionState) => (state = s),
  };
}

const notAllowed = () => new DOMException('Permission denied', 'NotAllowedError');

describe('WebCamera', () => {
  it('lists video inputs with their lens direction, anonymous before the permission', async () => {
    const { camera } = environment({
      devices: [
        device('camera2 1, facing front'),
        device('Back Dual Wide Camera'),
        device('Integrated', ['environment']),
        device('fake_device_0'),
        device('', undefined, ''),
        { kind: 'audioinput', deviceId: 'mic', label: 'Mic' } as MediaDeviceInfo,
      ],
    });
    expect((await camera.availableCameras()).map((c) => [c.name, c.lensDirection])).toEqual([
      ['camera2 1, facing front', 'front'],
      ['Back Dual Wide Camera', 'back'],
      ['Integrated', 'back'],
      ['fake_device_0', 'external'],
      ['', 'external'],
    ]);
  });

  it.each<[string, PermissionState | Error, () => Promise<MediaStream>, string]>([
    ['granted before', 'granted', async () => fakeStream(), 'granted'],
    ['blocked before', 'denied', async () => fakeStream(), 'permanentlyDenied'],
    ['allowed at the prompt', 'prompt', async () => fakeStream(), 'granted'],
    ['dismissed at the prompt', 'prompt', async () => Promise.reject(notAllowed()), 'denied'],
    [
      'refused, without a permission query',
      new Error('unsupported'),
      async () => Promise.reject(notAllowed()),
      'denied',
    ],
    [
      'no camera to open',
      'prompt',
      async () => Promise.reject(new DOMException('', 'NotFoundError')),
      'restricted',
    ],
  ])('asks for the permission: %s', async (_, permission, open, expected) => {
    const getUserMedia = vi.fn(open);
    const { camera } = environment({ permission, getUserMedia });
    expect(await camera.requestPermission()).toBe(expected);
  });

  it('counts a refusal that blocks the site as permanent, and lets the test stream go', async () => {
    const track = fakeTrack();
    const env = environment();
    env.getUserMedia.mockImplementationOnce(async () => {
      env.setPermission('denied');
      throw notAllowed();
    });
    expect(await env.camera.requestPermission()).toBe('permanentlyDenied');

    const granted = environment({ getUserMedia: vi.fn(async () => fakeStream(track)) });
    expect(await granted.camera.requestPermission()).toBe('granted');
    expect(track.stop).toHaveBeenCalled();
  });
});

describe('WebCameraController', () => {
  const named: CameraDescription = { name: 'cam-1', lensDirection: 'back', sensorOrientation: 0 };
  const anonymousFront: CameraDescription = {
    name: '',
    lensDirection: 'front',
    sensorOrientation: 0,
  };
  const options = { resolutionPreset: 'veryHigh', enableAudio: false } as const;

  it.each([
    ['a named camera by its id', named, { deviceId: { exact: 'cam-1' } }],
    ['an unnamed camera by its facing mode', anonymousFront, { facingMode: { ideal: 'user' } }],
  ])('opens %s, without audio, at the preset size', async (_, description, selection) => {
    const { camera, getUserMedia } = environment();
    const controller = camera.createController(description, options);
    await controller.initialize();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { width: { ideal: 1920 }, height: { ideal: 1080 }, ...selection },
      audio: false,
    });
    expect(controller.isInitialized).toBe(true);
    expect(controller.previewStream).toBeDefined();
  });

  it('reports a camera that cannot be opened as a camera failure', async () => {
    const { camera } = environment({
      getUserMedia: vi.fn(async () => Promise.reject(new DOMException('busy', 'NotReadableError'))),
    });
    const failure = camera.createController(named, options).initialize();
    await expect(failure).rejects.toBeInstanceOf(CameraException);
    await expect(failure).rejects.toMatchObject({ code: 'NotReadableError' });
  });

  it('turns the torch on where the track has one, and refuses it elsewhere', async () => {
    const torch = fakeTrack({ torch: true });
    const withTorch = environment({ getUserMedia: vi.fn(async () => fakeStream(torch)) });
    const controller = withTorch.camera.createController(named, options);
    await controller.initialize();
    await controller.setFlashMode('torch');
    expect(torch.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });

    const plain = environment();
    const other = plain.camera.createController(named, options);
    await other.initialize();
    await expect(other.setFlashMode('off')).resolves.toBeUndefined();
    await expect(other.setFlashMode('torch')).rejects.toBeInstanceOf(CameraException);
  });

  it('switches by closing the old camera first, and goes back to it when the new one fails', async () => {
    const first = fakeTrack();
    const getUserMedia = vi
      .fn<() => Promise<MediaStream>>()
      .mockResolvedValueOnce(fakeStream(first))
      .mockRejectedValueOnce(new DOMException('busy', 'NotReadableError'))
      .mockResolvedValueOnce(fakeStream());
    const { camera } = environment({ getUserMedia });
    const controller = camera.createController(named, options);
    await controller.initialize();
    await expect(controller.setDescription(anonymousFront)).rejects.toBeInstanceOf(CameraException);
    expect(first.stop).toHaveBeenCalled();
    expect(controller.description).toBe(named);
    expect(controller.isInitialized).toBe(true);
  });

  it('stops a stream that arrives after dispose', async () => {
    const track = fakeTrack();
    let deliver!: (stream: MediaStream) => void;
    const { camera } = environment({
      getUserMedia: vi.fn(() => new Promise<MediaStream>((resolve) => (deliver = resolve))),
    });
    const controller = camera.createController(named, options);
    const opening = controller.initialize();
    await controller.dispose();
    deliver(fakeStream(track));
    await expect(opening).rejects.toMatchObject({ code: 'disposed' });
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });
});
