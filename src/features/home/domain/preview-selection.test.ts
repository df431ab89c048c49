import { describe, expect, it } from 'vitest';
import type { ClientInfo } from '@/core/config/client-info';
import { FakePreferences } from '@/platform/preferences/fake';
import { readPreviewSelection } from './preview-selection';

const members = ['off', 'none', 'many'] as const;

describe('readPreviewSelection', () => {
  it.each([
    ['dev', 'many', 'many'],
    ['prod', 'many', 'off'],
    ['dev', 'lots', 'off'],
    ['dev', undefined, 'off'],
  ] as const)('in %s with %s stored reads %s', (environment, stored, expected) => {
    const preferences = new FakePreferences(stored ? { home_v2_banners_mock: stored } : {});
    const clientInfo = { environment } as ClientInfo;
    expect(readPreviewSelection(members, 'home_v2_banners_mock', clientInfo, preferences)).toBe(
      expected,
    );
  });
});
