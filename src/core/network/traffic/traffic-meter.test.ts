import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppLogger, setAppLogger, type AppLogger } from '@/core/logging/app-logger';
import { FakeAppDocuments } from '@/platform/files/fake';
import type { AppDocuments } from '@/platform/files/port';
import { FileTrafficCounterStore } from './file-traffic-counter-store';
import { networkSessionsCounter } from './traffic-counter-store';
import { headerTextBytes, trafficCountingAdapter } from './traffic-counting-adapter';

afterEach(() => setAppLogger(new DefaultAppLogger()));

describe('headerTextBytes', () => {
  it('counts the characters of the method and "name:value,value" pairs run together', () => {
    expect(headerTextBytes({ a: '1', b: ['2', '3'] }, 'POST')).toBe('POSTa:1b:2,3'.length);
    expect(headerTextBytes({})).toBe(0);
  });
});

describe('FileTrafficCounterStore', () => {
  it('adds to the number in the counter file, unreadable text counting as 0, losing no concurrent add', async () => {
    const documents = new FakeAppDocuments();
    documents.contents.set('network_sessions_loading', 'not a number');
    const store = new FileTrafficCounterStore(documents);
    await Promise.all([
      store.addToTrafficCounter('network_sessions', 5),
      store.addToTrafficCounter('network_sessions', 7),
    ]);
    await store.addToTrafficCounter('network_sessions_loading', 3);
    expect(documents.contents.get('network_sessions')).toBe('12');
    expect(documents.contents.get('network_sessions_loading')).toBe('3');
  });

  it('logs a failing file and carries on', async () => {
    const error = vi.fn();
    setAppLogger({ error } as unknown as AppLogger);
    const broken: AppDocuments = {
      file: () => {
        throw new Error('disk full');
      },
      folder: () => broken,
      fileNames: async () => [],
      deleteAll: async () => {},
    };
    await new FileTrafficCounterStore(broken).addToTrafficCounter('network_sessions', 1);
    expect(error).toHaveBeenCalledWith(
      'Failed to write to network session file: network_sessions',
      expect.any(Error),
      expect.any(String),
    );
  });
});

describe('trafficCountingAdapter', () => {
  const config = {
    method: 'post',
    headers: new AxiosHeaders({ a: '1' }),
    data: '{"x":1}',
  } as unknown as InternalAxiosRequestConfig;

  it('counts body, response headers, request headers with the method and the request length', async () => {
    const addToTrafficCounter = vi.fn(async () => undefined);
    const inner: AxiosAdapter = async (c) => ({
      data: 'hello',
      status: 200,
      statusText: 'OK',
      headers: { b: '22' },
      config: c,
    });
    await trafficCountingAdapter(inner, { addToTrafficCounter })(config);
    expect(addToTrafficCounter).toHaveBeenCalledWith(
      networkSessionsCounter,
      5 + 'b:22'.length + 'POSTa:1'.length + 7,
    );
  });

  it('counts a failed exchange that got an answer, and nothing without one', async () => {
    const addToTrafficCounter = vi.fn(async () => undefined);
    const answered: AxiosAdapter = async (c) => {
      throw Object.assign(new Error('500'), {
        response: { data: 'oops', status: 500, headers: {}, config: c },
      });
    };
    const unanswered: AxiosAdapter = async () => {
      throw new Error('offline');
    };
    await expect(trafficCountingAdapter(answered, { addToTrafficCounter })(config)).rejects.toThrow(
      '500',
    );
    await expect(
      trafficCountingAdapter(unanswered, { addToTrafficCounter })(config),
    ).rejects.toThrow('offline');
    expect(addToTrafficCounter).toHaveBeenCalledTimes(1);
    expect(addToTrafficCounter).toHaveBeenCalledWith(
      networkSessionsCounter,
      4 + 'POSTa:1'.length + 7,
    );
  });
});
