import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { FakeCamera, fakeBackCamera, fakeFrontCamera } from '@/platform/camera/fake';
import type { CameraDescription, CameraPermissionStatus } from '@/platform/camera/port';
import appTexts from '../../../translations/en-ZA.json';
import { CameraPermissionGate } from './camera-permission-gate';
import { renderWithFakeCamera } from './camera-test-kit';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

const permissionTitle = 'Allow camera access';
const noCameraText = "We couldn't find a camera on this device.";

function renderGate(camera: FakeCamera) {
  return renderWithFakeCamera(
    <CameraPermissionGate
      appBar={<div role="banner">Receipt</div>}
      builder={(cameras) => <p>{`camera screen: ${cameras.map((c) => c.name).join(', ')}`}</p>}
    />,
    { camera },
  );
}

function cameraWith(
  permissionAnswers: CameraPermissionStatus[],
  cameras: readonly CameraDescription[] | Error = [fakeBackCamera, fakeFrontCamera],
) {
  const camera = new FakeCamera(cameras);
  camera.permissionAnswers = permissionAnswers;
  return camera;
}

describe('CameraPermissionGate', () => {
  it('shows the loader while the cameras are listed', () => {
    const camera = new FakeCamera();
    camera.availableCameras = () => new Promise(() => {});
    renderGate(camera);
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveTextContent('Receipt');
  });

  it('builds the camera screen with the cameras once the permission is granted', async () => {
    const camera = cameraWith(['granted']);
    renderGate(camera);
    expect(await screen.findByText('camera screen: back-0, front-1')).toBeInTheDocument();
    expect(camera.permissionRequests).toBe(1);
  });

  it.each<[string, readonly CameraDescription[] | Error, CameraPermissionStatus, number]>([
    ['a failed listing', new Error('no camera service'), 'granted', 0],
    ['a refused permission', [fakeBackCamera], 'denied', 1],
    ['a restricted camera', [fakeBackCamera], 'restricted', 1],
  ])('explains the permission after %s', async (_, cameras, status, requests) => {
    const camera = cameraWith([status], cameras);
    renderGate(camera);
    expect(await screen.findByRole('heading', { name: permissionTitle })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveTextContent('Receipt');
    expect(camera.permissionRequests).toBe(requests);
  });

  it('says there is no camera when none is listed, with nothing to allow', async () => {
    const camera = cameraWith(['granted'], []);
    renderGate(camera);
    expect(await screen.findByText(noCameraText)).toHaveRole('status');
    expect(screen.queryByRole('heading', { name: permissionTitle })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Allow access' })).toBeNull();
    expect(screen.getByRole('banner')).toHaveTextContent('Receipt');
    expect(camera.permissionRequests).toBe(0);
  });

  it('lists the cameras again once a browser may name them', async () => {
    const anonymous = { name: '', lensDirection: 'external', sensorOrientation: 0 } as const;
    const camera = cameraWith(['granted'], [anonymous]);
    const listed = camera.availableCameras.bind(camera);
    let listings = 0;
    camera.availableCameras = async () => {
      listings++;
      return listings === 1 ? listed() : [fakeBackCamera, fakeFrontCamera];
    };
    renderGate(camera);
    expect(await screen.findByText('camera screen: back-0, front-1')).toBeInTheDocument();
    expect(listings).toBe(2);
  });
});

describe('CameraPermissionScreen', () => {
  const allow = () => fireEvent.click(screen.getByRole('button', { name: 'Allow access' }));

  it('asks again after the first refusal and opens the settings after the second', async () => {
    const camera = cameraWith(['denied']);
    const { appSettings } = renderGate(camera);
    await screen.findByRole('heading', { name: permissionTitle });

    allow();
    await waitFor(() => expect(camera.permissionRequests).toBe(2));
    expect(appSettings.opened).toBe(0);
    expect(screen.getByRole('heading', { name: permissionTitle })).toBeInTheDocument();

    allow();
    await waitFor(() => expect(appSettings.opened).toBe(1));
    expect(camera.permissionRequests).toBe(3);
  });

  it('opens the settings at once when the system will not ask any more', async () => {
    const camera = cameraWith(['permanentlyDenied']);
    const { appSettings } = renderGate(camera);
    await screen.findByRole('heading', { name: permissionTitle });
    allow();
    await waitFor(() => expect(appSettings.opened).toBe(1));
  });

  it('goes on to the camera when the second question is answered yes', async () => {
    const camera = cameraWith(['denied', 'granted']);
    const { appSettings } = renderGate(camera);
    await screen.findByRole('heading', { name: permissionTitle });
    allow();
    expect(await screen.findByText('camera screen: back-0, front-1')).toBeInTheDocument();
    expect(appSettings.opened).toBe(0);
  });

  it.each<[string, readonly CameraDescription[] | Error, CameraPermissionStatus]>([
    ['the browser cannot give one', [fakeBackCamera], 'restricted'],
    ['none is listed once allowed', new Error('no camera service'), 'granted'],
  ])('says so when %s, and drops the prompt', async (_, cameras, status) => {
    const camera = cameraWith([status], cameras);
    const { appSettings } = renderGate(camera);
    await screen.findByRole('heading', { name: permissionTitle });
    allow();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(noCameraText));
    expect(screen.getByRole('status')).toHaveFocus();
    expect(screen.queryByRole('heading', { name: permissionTitle })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Allow access' })).toBeNull();
    expect(appSettings.opened).toBe(0);
  });

  it('shows how to allow it when the browser blocks without asking', async () => {
    const camera = cameraWith(['denied', 'permanentlyDenied']);
    const { appSettings } = renderGate(camera);
    await screen.findByRole('heading', { name: permissionTitle });
    allow();
    await waitFor(() => expect(appSettings.opened).toBe(1));
  });

  it('counts no refusal while the answer is not in yet', async () => {
    const camera = cameraWith(['granted'], new Error('no camera service'));
    const { appSettings } = renderGate(camera);
    await screen.findByRole('heading', { name: permissionTitle });
    allow();
    allow();
    allow();
    await waitFor(() => expect(camera.permissionRequests).toBeGreaterThan(0));
    expect(appSettings.opened).toBe(0);
  });
});
