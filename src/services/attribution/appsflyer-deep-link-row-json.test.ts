import { describe, expect, it } from 'vitest';
import {
  appsflyerDeepLinkItemFromJson,
  appsflyerDeepLinkItemToJson,
} from './appsflyer-deep-link-row-json';

describe('JSON map form of AppsflyerDeepLinkItem', () => {
  it('has camelCase keys, the timestamp in milliseconds, and reads back', () => {
    const item = { id: 1, jsonData: '{"a":1}', timestamp: new Date(1_700_000_000_123) };
    const json = { id: 1, jsonData: '{"a":1}', timestamp: 1_700_000_000_123 };
    const written = appsflyerDeepLinkItemToJson(item);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(appsflyerDeepLinkItemFromJson(json)).toEqual(item);
  });

  it('fails to read a map with a field of the wrong type', () => {
    expect(() =>
      appsflyerDeepLinkItemFromJson({ id: 1, jsonData: '{}', timestamp: '2024' }),
    ).toThrow();
  });
});
