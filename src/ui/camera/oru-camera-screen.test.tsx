import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { FakeCamera, fakeBackCamera, fakeFrontCamera } from '@/platform/camera/fake';
import type { CameraDescription } from '@/platform/camera/port';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import appTexts from '../../../translations/en-ZA.json';
import { renderWithFakeCamera } from './camera-test-kit';
import { OruCameraScreen, type OruCameraScreenProps } from './oru-camera-screen';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function goTo(state: DocumentVisibilityState) {
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

afterEach(() => {
  visibility = 'visible';
});

function renderScreen(
  props: Partial<OruCameraScreenProps> & { cameras?: readonly CameraDescription[] } = {},
  options: { strict?: boolean; router?: NavigationRouter } = {},
) {
  const cameras = props.cameras ?? [fakeBackCamera, fakeFrontCamera];
  const callbacks = { onPictureTaken: vi.fn(), onGalleryPicked: vi.fn() };
  const view = (
    <OruCameraScreen
      title="Take a photo of your card"
      lensDirection="back"
      flashAllowed
      {...callbacks}
      {...props}
      cameras={cameras}
    />
  );
  const rendered = renderWithFakeCamera(
    options.router ? (
      <NearestRouterContext value={options.router}>{view}</NearestRouterContext>
    ) : (
      view
    ),
    { camera: new FakeCamera(cameras), strict: options.strict },
  );
  return { ...rendered, ...callbacks };
}

const shutter = () => screen.findByTestId('oru_camera_view_shutter');

describe('OruCameraScreen', () => {
  it.each([
    ['one camera offers no switch', [fakeBackCamera], false],
    ['two cameras offer the switch', [fakeBackCamera, fakeFrontCamera], true],
  ])('%s', async (_, cameras, offered) => {
    renderScreen({ cameras });
    await shutter();
    expect(screen.queryByRole('button', { name: 'Switch camera' }) !== null).toBe(offered);
  });

  it('is dark and without controls until the camera is open', async () => {
    renderScreen();
    expect(screen.getByTestId('oru_camera_view_not_ready')).toBeInTheDocument();
    expect(screen.queryByTestId('oru_camera_view_shutter')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Take a photo of your card' })).toBeInTheDocument();
    await shutter();
    expect(screen.getByLabelText('Camera preview')).toBeInTheDocument();
  });

  it('never offers the flash when not allowed', async () => {
    renderScreen({ flashAllowed: false });
    await shutter();
    expect(screen.queryByTestId('oru_camera_view_flash')).toBeNull();
  });

  it('hides the flash at the front camera and offers it again, off, at the back', async () => {
    const { camera } = renderScreen();
    await shutter();
    fireEvent.click(screen.getByRole('button', { name: 'Turn on the light' }));
    await screen.findByRole('button', { name: 'Turn off the light' });

    fireEvent.click(screen.getByRole('button', { name: 'Switch camera' }));
    await waitFor(() => expect(screen.queryByTestId('oru_camera_view_flash')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Switch camera' }));
    await screen.findByRole('button', { name: 'Turn on the light' });
    expect(camera.lastController!.flashModes).toEqual(['off', 'torch', 'off', 'off']);
  });

  it('hands over a taken picture with its lens direction', async () => {
    const { onPictureTaken } = renderScreen({ lensDirection: 'front' });
    fireEvent.click(await shutter());
    await waitFor(() => expect(onPictureTaken).toHaveBeenCalledTimes(1));
    expect(onPictureTaken).toHaveBeenCalledWith('front', expect.any(File));
  });

  it.each([
    ['a picked picture is handed over', true, 1],
    ['a cancelled pick hands over nothing', false, 0],
  ])('%s', async (_, picks, calls) => {
    const { imagePicker, onGalleryPicked } = renderScreen();
    if (!picks) imagePicker.next = undefined;
    await shutter();
    fireEvent.click(screen.getByTestId('oru_photo_gallery_button'));
    await waitFor(() =>
      expect(imagePicker.requests).toEqual([{ source: 'gallery', quality: 100 }]),
    );
    await act(async () => {});
    expect(onGalleryPicked).toHaveBeenCalledTimes(calls);
  });

  it('lets the camera go in the background and opens it again on return', async () => {
    const { camera } = renderScreen();
    await shutter();
    goTo('hidden');
    expect(screen.queryByTestId('oru_camera_view_shutter')).toBeNull();
    await waitFor(() => expect(camera.controllers[0]!.disposed).toBe(true));
    goTo('visible');
    await shutter();
    expect(camera.controllers).toHaveLength(2);
    expect(camera.lastController!.isInitialized).toBe(true);
  });

  it('opens one camera when mounted twice in development', async () => {
    const { camera } = renderScreen({}, { strict: true });
    await shutter();
    expect(camera.controllers).toHaveLength(1);
  });

  it('closes the camera before it leaves on back, and closes with the screen otherwise', async () => {
    const order: string[] = [];
    const router = {
      stack: ['HomeRoute', 'CameraRoute'],
      pop: vi.fn(() => order.push('pop')),
    } as unknown as NavigationRouter;
    const { camera, unmount } = renderScreen({}, { router });
    await shutter();
    const controller = camera.lastController!;
    const dispose = controller.dispose.bind(controller);
    controller.dispose = async () => {
      order.push('camera closed');
      await dispose();
    };
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(order).toEqual(['camera closed', 'pop']));
    unmount();
  });

  it('closes the camera when the screen goes away', async () => {
    const { camera, unmount } = renderScreen();
    await shutter();
    unmount();
    await waitFor(() => expect(camera.lastController!.disposed).toBe(true));
  });
});
