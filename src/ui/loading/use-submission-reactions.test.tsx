import { act, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { useSubmissionReactions } from './use-submission-reactions';

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

describe('useSubmissionReactions', () => {
  it('covers the screen while the request is out and reacts once to each outcome', async () => {
    const onError = vi.fn();
    const onData = vi.fn();
    const failure = new Error('refused');
    const { rerender } = renderHook(
      ({ state }: { state: AsyncValue<string | undefined> }) =>
        useSubmissionReactions(state, { onError, onData }),
      { initialProps: { state: AsyncValue.data<string | undefined>(undefined) } },
    );
    expect(onData).not.toHaveBeenCalled();

    await act(async () => rerender({ state: AsyncValue.loading() }));
    expect(screen.getByRole('dialog', { busy: true })).toBeTruthy();

    const refused = AsyncValue.error<string | undefined>(failure);
    await act(async () => rerender({ state: refused }));
    await act(async () => rerender({ state: refused }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onError.mock.calls).toEqual([[failure]]);

    await act(async () => rerender({ state: AsyncValue.loading() }));
    await act(async () => rerender({ state: AsyncValue.data<string | undefined>('code') }));
    expect(onData.mock.calls).toEqual([['code']]);
  });
});
