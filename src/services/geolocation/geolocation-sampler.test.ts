import { describe, expect, it } from 'vitest';
import { FakeLocationPermission } from '@/platform/location-permission/fake';
import {
  FakeLocationService,
  positionFix,
} from '@/platform/mobile-services/location/fake-location-service';
import type { PlatformGeolocatorPosition } from '@/platform/mobile-services/location/port';
import { captureLogsPerTest } from '@/test/logs';
import { LocationPermissionService } from '../location/location-permission-service';
import type { GeolocationApi } from './geolocation-api';
import type { GeolocationSampleItemDto, GeolocationSamplesResponseDto } from './geolocation-dto';
import { GeolocationMapper } from './geolocation-mapper';
import { GeolocationRepository } from './geolocation-repository';
import { GeolocationSampler } from './geolocation-sampler';
import { PendingGeolocationSampleStore } from './pending-geolocation-sample-store';

const logs = captureLogsPerTest();

type Answer = (ids: string[]) => GeolocationSamplesResponseDto | Error | Promise<never>;
const savedAll: Answer = (ids) => ({ saved: ids, skipped: [], failed: [] });
const failAll =
  (reason: string): Answer =>
  (ids) => ({
    saved: [],
    skipped: [],
    failed: ids.map((client_event_id) => ({ client_event_id, reason })),
  });

function setUp({
  permission = 'granted' as const,
  fixes = [positionFix()] as (PlatformGeolocatorPosition | Error | undefined)[],
  answer = savedAll,
  post,
}: {
  permission?: 'granted' | 'denied' | 'limited';
  fixes?: (PlatformGeolocatorPosition | Error | undefined)[];
  answer?: Answer;
  post?: GeolocationApi['postGeolocationSamples'];
} = {}) {
  const uploads: GeolocationSampleItemDto[][] = [];
  const context = { answer };
  const api = {
    postGeolocationSamples:
      post ??
      (async (body: { samples: readonly GeolocationSampleItemDto[] }) => {
        uploads.push([...body.samples]);
        const reply = context.answer(body.samples.map((sample) => sample.client_event_id));
        if (reply instanceof Error) throw reply;
        return reply;
      }),
  } as unknown as GeolocationApi;
  const locationService = new FakeLocationService(fixes);
  const store = new PendingGeolocationSampleStore();
  let id = 0;
  const sampler = new GeolocationSampler({
    permissions: new LocationPermissionService(new FakeLocationPermission(permission)),
    locationService,
    repository: () => new GeolocationRepository(api, new GeolocationMapper()),
    store,
    newId: () => `s${++id}`,
  });
  const queued = () => store.values().map((e) => [e.sample.clientEventId, e.sendAttempts]);
  const sentIds = () => uploads.map((upload) => upload.map((sample) => sample.client_event_id));
  return { sampler, locationService, store, uploads, context, queued, sentIds };
}

describe('GeolocationSampler', () => {
  it.each(['denied', 'limited'] as const)(
    'does nothing without a full grant (%s), even with samples queued',
    async (permission) => {
      const { sampler, locationService, store, uploads } = setUp({ permission });
      store.put({ sample: { ...sampleOf('old') }, sendAttempts: 1 });
      await sampler.flushGeolocationSamples();
      expect(locationService.requests).toEqual([]);
      expect(uploads).toEqual([]);
    },
  );

  it('asks for a medium fix within 5 s and sends all eight keys, unknowns as null', async () => {
    const { sampler, locationService, uploads } = setUp({
      fixes: [positionFix({ heading: null, speed: null, accuracy: 0 })],
    });
    await sampler.flushGeolocationSamples();
    expect(locationService.requests).toEqual([{ accuracy: 'medium', timeLimitMs: 5000 }]);
    expect(Object.keys(uploads[0]![0]!)).toEqual([
      'client_event_id',
      'latitude',
      'longitude',
      'sampled_at',
      'source',
      'accuracy',
      'bearing',
      'speed',
    ]);
    expect(uploads[0]![0]).toMatchObject({ accuracy: null, bearing: null, speed: null });
  });

  it.each<[string, Partial<PlatformGeolocatorPosition>, Partial<GeolocationSampleItemDto>]>([
    [
      'out-of-range values become null',
      { accuracy: 0, heading: -1, speed: -0.5 },
      { accuracy: null, bearing: null, speed: null },
    ],
    ['a heading past 360 is null', { heading: 361 }, { bearing: null }],
    ['edge values are kept', { heading: 0, speed: 0 }, { bearing: 0, speed: 0 }],
    ['a full circle is kept', { heading: 360, accuracy: 4.5 }, { bearing: 360, accuracy: 4.5 }],
    [
      'latitude and longitude are clamped',
      { latitude: 91.2, longitude: -200 },
      { latitude: 90, longitude: -180 },
    ],
    [
      'the fix time is whole UTC milliseconds',
      { timestamp: new Date(1500) },
      { sampled_at: 1500, source: 'foreground' },
    ],
  ])('%s', async (_, fix, sent) => {
    const { sampler, uploads } = setUp({ fixes: [positionFix(fix)] });
    await sampler.flushGeolocationSamples();
    expect(uploads[0]![0]).toMatchObject(sent);
  });

  it('sends nothing when the fix fails and nothing is queued, and logs the failure', async () => {
    const { sampler, uploads } = setUp({ fixes: [new Error('Timeout expired')] });
    await sampler.flushGeolocationSamples();
    expect(uploads).toEqual([]);
    expect(logs.messages()).toEqual(['Failed to get current position']);
  });

  it('still sends the queue when no fix could be had', async () => {
    const { sampler, store, sentIds } = setUp({ fixes: [undefined] });
    store.put({ sample: sampleOf('old'), sendAttempts: 1 });
    await sampler.flushGeolocationSamples();
    expect(sentIds()).toEqual([['old']]);
    expect(logs.messages()).toEqual([]);
  });

  it('keeps only samples that failed with "storage error", after one attempt', async () => {
    const { sampler, store, queued, sentIds, context } = setUp({ fixes: [positionFix()] });
    store.put({ sample: sampleOf('a'), sendAttempts: 0 });
    store.put({ sample: sampleOf('b'), sendAttempts: 0 });
    context.answer = () => ({
      saved: ['a'],
      skipped: [],
      failed: [
        { client_event_id: 'b', reason: 'storage error' },
        { client_event_id: 's1', reason: 'invalid coordinates' },
      ],
    });
    await sampler.flushGeolocationSamples();
    expect(sentIds()).toEqual([['a', 'b', 's1']]);
    expect(queued()).toEqual([['b', 1]]);
  });

  it.each<[string, Answer]>([
    ['"storage error" every time', failAll('storage error')],
    ['a server error every time', () => new Error('500 Internal Server Error')],
  ])('a sample met by %s is sent three times, then dropped', async (_, answer) => {
    const { sampler, queued, sentIds } = setUp({ fixes: [positionFix(), undefined], answer });
    for (let run = 0; run < 4; run += 1) await sampler.flushGeolocationSamples();
    expect(sentIds()).toEqual([['s1'], ['s1'], ['s1']]);
    expect(queued()).toEqual([]);
  });

  it('a reset during an upload cancels it; the late answer changes nothing', async () => {
    let signalSeen: AbortSignal | undefined;
    const { sampler, queued } = setUp({
      post: (_body, signal) => {
        signalSeen = signal;
        return new Promise<never>((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new Error('cancelled'))),
        );
      },
    });
    const run = sampler.flushGeolocationSamples();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queued()).toEqual([['s1', 1]]);
    await sampler.resetGeolocationSampler();
    await run;
    expect(signalSeen?.aborted).toBe(true);
    expect(queued()).toEqual([]);
    expect(logs.messages()).toEqual([]);
  });
});

function sampleOf(clientEventId: string) {
  return {
    clientEventId,
    latitude: -26.2041,
    longitude: 28.0473,
    sampledAt: 1_700_000_000_000,
    source: 'foreground' as const,
  };
}
