import { exportedSignature } from './signature-export';
import { signaturePen, type SignaturePen, type SignaturePoint } from './signature-point';

export type CanvasFactory = () => HTMLCanvasElement;

const documentCanvas: CanvasFactory = () => document.createElement('canvas');

function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) {
        reject(new Error('The signature could not be encoded as PNG'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/**
 * The drawing as PNG bytes on the export background, the same picture the SVG
 * export describes; undefined when nothing is drawn.
 */
export async function exportSignaturePng(
  points: readonly SignaturePoint[],
  pen: SignaturePen = signaturePen,
  createCanvas: CanvasFactory = documentCanvas,
): Promise<Uint8Array | undefined> {
  const drawing = exportedSignature(points);
  if (drawing === undefined) return undefined;
  const canvas = createCanvas();
  canvas.width = drawing.width;
  canvas.height = drawing.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas to draw the signature on');
  context.fillStyle = pen.exportBackgroundColor;
  context.fillRect(0, 0, drawing.width, drawing.height);
  context.globalAlpha = pen.opacity;
  context.fillStyle = pen.color;
  context.strokeStyle = pen.color;
  context.lineWidth = pen.width;
  context.lineCap = pen.lineCap;
  context.lineJoin = pen.lineJoin;
  for (const stroke of drawing.strokes) {
    const [first, ...rest] = stroke;
    if (first === undefined) continue;
    context.beginPath();
    if (rest.length === 0) {
      context.arc(first.x, first.y, pen.width / 2, 0, 2 * Math.PI);
      context.fill();
      continue;
    }
    context.moveTo(first.x, first.y);
    for (const p of rest) context.lineTo(p.x, p.y);
    context.stroke();
  }
  return encodePng(canvas);
}
