import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { FlavorType } from '@/core/config/client-info';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformCameraKey, PlatformImagePickerKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeCamera, fakeBackCamera, fakeFrontCamera } from '@/platform/camera/fake';
import type { CameraDescription } from '@/platform/camera/port';
import { FakeImagePicker } from '@/platform/image-picker/fake';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../translations/en-ZA.json';
import { KycDocumentsRepositoryKey } from '../../data/kyc-repositories';
import type { KycDocument } from '../../domain/kyc-documents';
import type { KycV2CaptureRouteArgs } from '../routes';
import { KycV2CaptureScreen } from './kyc-v2-capture-screen';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

const selfie: KycDocument = { description: '', name: 'Selfie', photoType: [], type: 'faceOnly' };
const identity: KycDocument = { description: '', name: 'ID', photoType: [], type: 'idCard' };

function renderCapture(
  args: KycV2CaptureRouteArgs,
  {
    environment = 'dev',
    cameras = [fakeBackCamera, fakeFrontCamera],
  }: { environment?: FlavorType; cameras?: readonly CameraDescription[] } = {},
) {
  let finish: (id: number) => void = () => {};
  const upload = vi.fn(
    (..._args: unknown[]) => new Promise<number>((resolve) => (finish = resolve)),
  );
  const imagePicker = new FakeImagePicker();
  const locator = new ServiceLocator();
  locator.registerSingleton(ClientInfoKey, () => testClientInfo({ environment }));
  locator.registerSingleton(PlatformCameraKey, () => new FakeCamera(cameras));
  locator.registerSingleton(PlatformImagePickerKey, () => imagePicker);
  locator.registerSingleton(
    KycDocumentsRepositoryKey,
    () => ({ uploadVerificationFile: upload }) as never,
  );
  const router = { pop: vi.fn() } as unknown as NavigationRouter;
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <NearestRouterContext value={router}>
        <KycV2CaptureScreen args={args} cameras={cameras} header={null} />
      </NearestRouterContext>
    </ProviderScope>,
  );
  return { upload, finish: (id: number) => act(() => finish(id)), router, imagePicker };
}

const frame = () => screen.getByTestId('kyc_v2_capture_frame');
const use = () => screen.getByTestId('kyc_v2_capture_use_button');

async function shoot() {
  const shutter = screen.getByTestId('oru_camera_view_shutter');
  // The shutter takes nothing until the camera is open.
  await waitFor(() => expect(screen.getByLabelText('Camera preview')).toBeInTheDocument());
  fireEvent.click(shutter);
  await screen.findByTestId('kyc_v2_capture_use_button');
}

describe('KycV2CaptureScreen', () => {
  it.each([
    ['a test build with two cameras', 'dev', [fakeBackCamera, fakeFrontCamera], true, true],
    ['a production build with one camera', 'prod', [fakeBackCamera], false, false],
  ] as const)('offers gallery and flip on %s', async (_, environment, cameras, gallery, flip) => {
    renderCapture({ document: identity, selectedType: 'passport' }, { environment, cameras });
    await waitFor(() => expect(screen.getByLabelText('Camera preview')).toBeInTheDocument());
    expect(screen.queryByTestId('oru_photo_gallery_button') !== null).toBe(gallery);
    expect(screen.queryByTestId('kyc_v2_capture_switch_camera_button') !== null).toBe(flip);
  });

  it('shows the photo for approval, uploads it once for a double Use, and pops with its file', async () => {
    const { upload, finish, router } = renderCapture({
      document: identity,
      selectedType: 'passport',
    });
    expect(screen.getByText('Place your Passport inside the frame')).toBeInTheDocument();
    expect(frame()).toHaveAttribute('data-state', 'live');
    await shoot();
    expect(frame()).toHaveAttribute('data-state', 'shown');
    expect(use()).toHaveTextContent('Use this photo');

    fireEvent.click(use());
    fireEvent.click(use());
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0]!.slice(0, 4)).toEqual([
      'idCard',
      expect.any(File),
      'main',
      'passport',
    ]);
    finish(301);
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(301));
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('retakes, and a shot after a flip to the front camera counts as a selfie', async () => {
    const { upload } = renderCapture({ document: identity, selectedType: 'idCard' });
    await shoot();
    fireEvent.click(screen.getByTestId('kyc_v2_capture_retake_button'));
    expect(frame()).toHaveAttribute('data-state', 'live');
    fireEvent.click(screen.getByTestId('kyc_v2_capture_switch_camera_button'));
    await waitFor(() =>
      expect(
        screen.getByLabelText('Camera preview').parentElement?.querySelector('video'),
      ).toHaveAttribute('data-mirrored'),
    );
    await shoot();
    fireEvent.click(use());
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0]!.slice(0, 4)).toEqual([
      'idCard',
      expect.any(File),
      'selfie',
      'idCard',
    ]);
  });

  it('sends a selfie picked from the gallery as a selfie, without a chosen document', async () => {
    const { upload, imagePicker } = renderCapture({ document: selfie });
    expect(screen.getByText('Keep your whole face inside the oval')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('oru_photo_gallery_button'));
    await screen.findByTestId('kyc_v2_capture_use_button');
    expect(imagePicker.requests).toEqual([{ source: 'gallery', quality: 100 }]);
    expect(use()).toHaveTextContent('Use this selfie');
    fireEvent.click(use());
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0]!.slice(0, 4)).toEqual([
      'faceOnly',
      imagePicker.next,
      'selfie',
      undefined,
    ]);
  });
});
