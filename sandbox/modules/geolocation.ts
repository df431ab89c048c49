import { pushBounded } from '../bounded';
import type { SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { sendResult } from '../wire';

export type GeolocationSampleWire = {
  client_event_id: string;
  latitude: number;
  longitude: number;
  sampled_at: number;
  source: string;
  accuracy: number | null;
  bearing: number | null;
  speed: number | null;
};

declare module '../world' {
  interface World {
    /** Samples stored by POST /geolocation/samples, oldest first. */
    geolocationSamples: (GeolocationSampleWire & { userId: string })[];
  }
}

const sampleLimit = 500;

function isSample(value: unknown): value is GeolocationSampleWire {
  if (typeof value !== 'object' || value === null) return false;
  const sample = value as Record<string, unknown>;
  const optionalNumber = (key: string) => sample[key] === null || typeof sample[key] === 'number';
  return (
    typeof sample.client_event_id === 'string' &&
    typeof sample.latitude === 'number' &&
    typeof sample.longitude === 'number' &&
    Number.isInteger(sample.sampled_at) &&
    sample.source === 'foreground' &&
    ['accuracy', 'bearing', 'speed'].every(optionalNumber)
  );
}

export const geolocationModule: SandboxModule = {
  name: 'geolocation',
  seed: (world) => {
    world.geolocationSamples = [];
  },
  register: (app, sandbox) => {
    // A sample already stored is skipped, so a resend after a lost answer stores nothing twice.
    app.post('/geolocation/samples', needsSession, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { samples?: unknown };
      const samples = Array.isArray(body.samples) ? body.samples : [];
      const userId = c.get('session')!.userId;
      const saved: string[] = [];
      const skipped: string[] = [];
      const failed: { client_event_id: string; reason: string }[] = [];
      for (const sample of samples) {
        if (!isSample(sample)) {
          const id = (sample as { client_event_id?: unknown } | null)?.client_event_id;
          failed.push({ client_event_id: String(id ?? ''), reason: 'invalid sample' });
        } else if (
          sandbox.world.geolocationSamples.some((s) => s.client_event_id === sample.client_event_id)
        ) {
          skipped.push(sample.client_event_id);
        } else {
          pushBounded(sandbox.world.geolocationSamples, { ...sample, userId }, sampleLimit);
          saved.push(sample.client_event_id);
        }
      }
      return sendResult(c, { saved, skipped, failed });
    });
  },
};
