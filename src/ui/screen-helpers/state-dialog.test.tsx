import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { closeOverlays, pressBack } from '@/ui/overlay/overlay-test-kit';
import appTexts from '../../../translations/en-ZA.json';
import { showStateDialog, type StateDialogSuccess } from './state-dialog';
import {
  ShowStateDialogStatus,
  showStateDialogStatusEquals,
  showStateDialogStatusToString,
  stateDialogStatus,
} from './state-dialog-status';

let container: ProviderContainer;
const report = (id: string, data?: unknown) =>
  act(() => container.read(stateDialogStatus(id)).add(ShowStateDialogStatus.success(data)));
const loader = () => screen.queryByRole('status');
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeAll(() => initLocalisation(async () => appTexts));
beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer({ locator: new ServiceLocator() });
  render(
    <ProviderScope container={container}>
      <OverlayHost />
    </ProviderScope>,
    { reactStrictMode: true },
  );
});
afterEach(() => {
  closeOverlays();
  vi.useRealTimers();
});

function show(id: string, onSuccess: StateDialogSuccess) {
  let dialog!: ReturnType<typeof showStateDialog>;
  act(() => {
    dialog = showStateDialog({ id, onSuccess });
  });
  return dialog;
}

describe('showStateDialog', () => {
  it('holds the screen with a loader, then calls onSuccess 900 ms after each success', async () => {
    const onSuccess = vi.fn();
    const dialog = show('pin-change', onSuccess);
    expect(loader()).toBeInTheDocument();
    expect(pressBack()).toBe(true);
    expect(dialog.isOpen()).toBe(true);

    report('pin-change', { card: 7 });
    expect(loader()).toBeNull();
    await wait(500);
    report('pin-change', 'again');
    await wait(399);
    expect(onSuccess).not.toHaveBeenCalled();
    await wait(1);
    expect(onSuccess.mock.calls.map(([data, control]) => [data, control.id])).toEqual([
      [{ card: 7 }, dialog.id],
    ]);
    await wait(500);
    expect(onSuccess.mock.calls.map(([data]) => data)).toEqual([{ card: 7 }, 'again']);
  });

  it('hears only its own id, and a later dialog of the id gets a channel of its own', async () => {
    const first = vi.fn<StateDialogSuccess>((_data, dialog) => dialog.close());
    show('card', first);
    const firstChannel = container.read(stateDialogStatus('card'));
    report('pin', 'not mine');
    report('card', 1);
    await wait(900);
    expect(first.mock.calls.map(([data]) => data)).toEqual([1]);

    // The first dialog's channel closed with it: what is sent to it goes nowhere.
    expect(firstChannel.isClosed).toBe(true);
    const second = vi.fn();
    show('card', second);
    firstChannel.add(ShowStateDialogStatus.success('stale'));
    report('card', 2);
    await wait(900);
    expect(second.mock.calls.map(([data]) => data)).toEqual([2]);
  });

  it('gets a success the flow sent before the dialog listened', async () => {
    report('order', 'early');
    const onSuccess = vi.fn();
    show('order', onSuccess);
    expect(loader()).toBeNull();
    await wait(900);
    expect(onSuccess.mock.calls.map(([data]) => data)).toEqual(['early']);
  });
});

describe('ShowStateDialogStatus', () => {
  it('compares and prints its data deeply', () => {
    const success = ShowStateDialogStatus.success({ ids: [1, 2] });
    expect(
      showStateDialogStatusEquals(success, ShowStateDialogStatus.success({ ids: [1, 2] })),
    ).toBe(true);
    expect(showStateDialogStatusEquals(success, ShowStateDialogStatus.success({ ids: [2] }))).toBe(
      false,
    );
    expect(showStateDialogStatusToString(ShowStateDialogStatus.success('x'))).toBe(
      'ShowStateDialogStatus.success(data: x)',
    );
  });
});
