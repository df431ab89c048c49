import { bytesMarkerIcon, type PlatformMapBytesIcon } from '@/platform/maps/map-values';

const badgeHeight = 28;
const badgeFill = '#21242D';
const textColour = '#FAFAFA';

/** Draws a cluster's count into a pill-shaped PNG, once per label. */
export class ClusterBadgeRenderer {
  private readonly drawn = new Map<string, Promise<PlatformMapBytesIcon>>();

  constructor(
    private readonly fontFamily: string,
    private readonly pixelRatio: number,
  ) {}

  badgeFor(label: string): Promise<PlatformMapBytesIcon> {
    let badge = this.drawn.get(label);
    if (!badge) {
      badge = this.draw(label);
      // A failed drawing may be asked for again.
      badge.catch(() => this.drawn.delete(label));
      this.drawn.set(label, badge);
    }
    return badge;
  }

  private async draw(label: string): Promise<PlatformMapBytesIcon> {
    const r = this.pixelRatio;
    const font = `400 ${18 * r}px ${this.fontFamily}`;
    const measuring = document.createElement('canvas').getContext('2d');
    if (!measuring) throw new Error('No 2D canvas for the cluster badge');
    measuring.font = font;
    const textWidth = measuring.measureText(label).width;
    const h = badgeHeight * r;
    const w = Math.max(h, textWidth + 16 * r);
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(w);
    canvas.height = Math.ceil(h);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the cluster badge');
    context.fillStyle = badgeFill;
    context.beginPath();
    context.roundRect(0, 0, w, h, h / 2);
    context.fill();
    context.font = font;
    context.fillStyle = textColour;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(label, w / 2, h / 2);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('The canvas gave no PNG for the cluster badge');
    return bytesMarkerIcon({
      bytes: new Uint8Array(await png.arrayBuffer()),
      pixelRatio: r,
      width: w / r,
      height: badgeHeight,
    });
  }
}
