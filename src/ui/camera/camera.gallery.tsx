import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { AppSettingsKey, PlatformCameraKey, PlatformImagePickerKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderScope } from '@/core/state/provider-scope';
import { WebAppSettings } from '@/platform/app-settings/web';
import { FakeCamera } from '@/platform/camera/fake';
import type { CameraDescription, PlatformCamera } from '@/platform/camera/port';
import { WebCamera } from '@/platform/camera/web';
import { FakeImagePicker } from '@/platform/image-picker/fake';
import type { PlatformImagePicker } from '@/platform/image-picker/port';
import { WebImagePicker } from '@/platform/image-picker/web';
import { CameraPermissionGate } from './camera-permission-gate';
import { CameraPreview } from './camera-preview';
import { CheckPictureView } from './check-picture-view';
import {
  cameraOverlayDimColor,
  CardScanFrameOverlay,
  DocumentFrameOverlay,
  ReceiptFrameOverlay,
} from './frame-overlay';
import { OruCameraScreen } from './oru-camera-screen';
import { showSiteSettingsHelp } from '@/ui/dialogs/site-settings-help';

// A moving test picture stands in for the camera.
function useTestPatternStream(): MediaStream | undefined {
  const [stream, setStream] = useState<MediaStream>();
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 640;
    const context = canvas.getContext('2d');
    if (!context || typeof canvas.captureStream !== 'function') return;
    const made = canvas.captureStream(10);
    let frame = 0;
    const timer = setInterval(() => {
      frame += 1;
      context.fillStyle = `hsl(${frame % 360} 40% 40%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      // Shown once the first picture is in it.
      if (frame === 1) setStream(made);
    }, 100);
    return () => {
      clearInterval(timer);
      made.getTracks().forEach((track) => track.stop());
    };
  }, []);
  return stream;
}

function Phone({ children }: { readonly children: ReactNode }) {
  return <div style={{ position: 'relative', width: 360, height: 640 }}>{children}</div>;
}

function Preview({ overlay }: { readonly overlay: ReactNode }) {
  const stream = useTestPatternStream();
  return (
    <Phone>
      <CameraPreview stream={stream} label="Camera preview" overlay={overlay} />
    </Phone>
  );
}

const shutter = (
  <button type="button" style={{ marginBottom: 24 }}>
    Shutter
  </button>
);

// Each demo has its own services, so the browser's camera and the fake one never meet.
function Services({
  camera,
  imagePicker,
  children,
}: {
  readonly camera: PlatformCamera;
  readonly imagePicker: PlatformImagePicker;
  readonly children: ReactNode;
}) {
  const [locator] = useState(() => {
    const made = new ServiceLocator();
    made.registerSingleton(PlatformCameraKey, () => camera);
    made.registerSingleton(PlatformImagePickerKey, () => imagePicker);
    made.registerSingleton(AppSettingsKey, () => new WebAppSettings(showSiteSettingsHelp));
    return made;
  });
  return <ProviderScope locator={locator}>{children}</ProviderScope>;
}

type Shot = { readonly file: File; readonly url: string };

function CaptureDemo() {
  const [started, setStarted] = useState(false);
  const [shot, setShot] = useState<Shot>();
  const [outcome, setOutcome] = useState('');
  const [camera] = useState(() => new WebCamera());
  const [imagePicker] = useState(() => new WebImagePicker());
  useEffect(() => (shot ? () => URL.revokeObjectURL(shot.url) : undefined), [shot]);
  if (!started) {
    return (
      <button type="button" onClick={() => setStarted(true)}>
        Open the camera
      </button>
    );
  }
  const keep = (from: string) => (file: File) => {
    setOutcome(`${from}: ${file.type}`);
    setShot({ file, url: URL.createObjectURL(file) });
  };
  return (
    <Services camera={camera} imagePicker={imagePicker}>
      <Phone>
        {shot ? (
          <CheckPictureView
            picturePath={shot.url}
            onConfirm={() => setOutcome(`confirmed ${shot.file.type}`)}
            onRetry={() => {
              setShot(undefined);
              setOutcome('retaking');
            }}
          />
        ) : (
          <CameraPermissionGate
            builder={(cameras) => (
              <OruCameraScreen
                title="Take a photo of your receipt"
                overlay={<ReceiptFrameOverlay dimColor={cameraOverlayDimColor} />}
                cameras={cameras}
                lensDirection="back"
                flashAllowed
                onPictureTaken={(lens, file) => keep(`taken (${lens})`)(file)}
                onGalleryPicked={keep('picked')}
              />
            )}
          />
        )}
      </Phone>
      <output>{outcome}</output>
    </Services>
  );
}

// Refuses every time, and shows how often the system was asked.
class RefusingCamera extends FakeCamera {
  constructor(private readonly onAsked: (times: number) => void) {
    super();
    this.permissionAnswers = ['denied'];
  }

  override async requestPermission() {
    const answer = await super.requestPermission();
    this.onAsked(this.permissionRequests);
    return answer;
  }
}

const backBar = (
  <div style={{ padding: 16, color: 'white' }} role="banner">
    Proof of address
  </div>
);

function RefusalDemo() {
  const [asked, setAsked] = useState(0);
  const [camera] = useState(() => new RefusingCamera(setAsked));
  const [imagePicker] = useState(() => new FakeImagePicker());
  return (
    <Services camera={camera} imagePicker={imagePicker}>
      <Phone>
        <CameraPermissionGate appBar={backBar} builder={() => <p>Camera</p>} />
      </Phone>
      <output>{`asked ${asked}`}</output>
    </Services>
  );
}

// Lists its cameras never, so the gate keeps loading.
class SlowCamera extends FakeCamera {
  override availableCameras(): Promise<readonly CameraDescription[]> {
    return new Promise(() => {});
  }
}

function LoadingDemo() {
  const [camera] = useState(() => new SlowCamera());
  const [imagePicker] = useState(() => new FakeImagePicker());
  return (
    <Services camera={camera} imagePicker={imagePicker}>
      <Phone>
        <CameraPermissionGate appBar={backBar} builder={() => null} />
      </Phone>
    </Services>
  );
}

// A receipt drawn as a picture, standing in for a photo.
const samplePicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280">` +
      `<rect width="720" height="1280" fill="#5d6d73"/>` +
      `<rect x="120" y="140" width="480" height="1000" fill="#f4f1ea"/>` +
      `<text x="360" y="240" font-size="44" text-anchor="middle" font-family="sans-serif">TILL SLIP</text>` +
      Array.from(
        { length: 12 },
        (_, i) =>
          `<rect x="170" y="${320 + i * 56}" width="${200 + ((i * 97) % 180)}" height="18" fill="#333"/>`,
      ).join('') +
      `<text x="560" y="1060" font-size="40" text-anchor="end" font-family="sans-serif">R 249.99</text>` +
      `</svg>`,
  );

function CheckPictureDemo() {
  const [outcome, setOutcome] = useState('');
  return (
    <>
      <Phone>
        <CheckPictureView
          picturePath={samplePicture}
          onConfirm={() => setOutcome('confirmed')}
          onRetry={() => setOutcome('retry')}
        />
      </Phone>
      <output>{outcome}</output>
    </>
  );
}

export const cameraGallery: readonly {
  readonly name: string;
  readonly render: () => ReactElement;
}[] = [
  {
    name: 'Camera screen behind the permission gate (browser camera)',
    render: () => <CaptureDemo />,
  },
  {
    name: 'Permission screen: refused twice, then the site settings (fake camera)',
    render: () => <RefusalDemo />,
  },
  { name: 'Permission gate while the cameras load', render: () => <LoadingDemo /> },
  { name: 'Check-picture view (sample image)', render: () => <CheckPictureDemo /> },
  {
    name: 'Card scan frame (top 100, height 220)',
    render: () => (
      <Preview
        overlay={
          <CardScanFrameOverlay dimColor={cameraOverlayDimColor} windowTop={100} windowHeight={220}>
            {shutter}
          </CardScanFrameOverlay>
        }
      />
    ),
  },
  {
    name: 'Receipt frame',
    render: () => (
      <Preview
        overlay={
          <ReceiptFrameOverlay dimColor={cameraOverlayDimColor}>{shutter}</ReceiptFrameOverlay>
        }
      />
    ),
  },
  {
    name: 'Document frame',
    render: () => (
      <Preview
        overlay={
          <DocumentFrameOverlay dimColor={cameraOverlayDimColor}>{shutter}</DocumentFrameOverlay>
        }
      />
    ),
  },
];
