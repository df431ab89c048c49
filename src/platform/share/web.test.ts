// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './web';

afterEach(() => vi.restoreAllMocks());

describe('WebShare.openShareAddress', () => {
  it('counts an opened tab as shared and cuts its way back to the app', () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    expect(new WebShare().openShareAddress('https://wa.me/?text=hi')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/?text=hi', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked tab as not shared', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(new WebShare().openShareAddress('https://wa.me/?text=hi')).toBe(false);
  });
});
