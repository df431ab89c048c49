import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CameraPreview } from './camera-preview';
import {
  cameraOverlayDimColor,
  CardScanFrameOverlay,
  DocumentFrameOverlay,
  ReceiptFrameOverlay,
} from './frame-overlay';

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

function Preview({ overlay }: { readonly overlay: ReactNode }) {
  const stream = useTestPatternStream();
  return (
    <div style={{ position: 'relative', width: 360, height: 640 }}>
      <CameraPreview stream={stream} label="Camera preview" overlay={overlay} />
    </div>
  );
}

const shutter = (
  <button type="button" style={{ marginBottom: 24 }}>
    Shutter
  </button>
);

export const cameraGallery: readonly {
  readonly name: string;
  readonly render: () => ReactElement;
}[] = [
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
