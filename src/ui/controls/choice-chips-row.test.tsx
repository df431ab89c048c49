import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { ChipSelectionKey, chipRowLayout, ChoiceChipsRow } from './choice-chips-row';

const amounts = [{ title: 'R50' }, { title: 'R100' }, { title: 'R200' }];

function inScope(children: ReactNode) {
  return (
    <ProviderScope container={new ProviderContainer({ locator: new ServiceLocator() })}>
      {children}
    </ProviderScope>
  );
}

const pressed = () =>
  screen.getAllByRole('button').map((chip) => chip.getAttribute('aria-pressed') === 'true');

describe('chipRowLayout', () => {
  it.each([
    ['three short amounts fill a wide row equally', [30, 41.2, 40], 360, 360, (360 - 8) / 3, false],
    [
      'ten chips wider than the row scroll with half a chip more',
      Array(10).fill(50),
      360,
      536 + 25,
      (561 - 36) / 10,
      true,
    ],
  ])('%s', (_name, widths, available, rowWidth, chipWidth, scrolls) => {
    expect(chipRowLayout(widths, available)).toEqual({ rowWidth, chipWidth, scrolls });
  });
});

describe('ChoiceChipsRow', () => {
  it('starts at the initial index and selects the tapped chip', async () => {
    const onChanged = vi.fn();
    render(
      inScope(
        <ChoiceChipsRow
          selectionKey={new ChipSelectionKey(0)}
          items={amounts}
          onChanged={onChanged}
        />,
      ),
    );
    expect(pressed()).toEqual([true, false, false]);
    await userEvent.click(screen.getByRole('button', { name: 'R200' }));
    expect(pressed()).toEqual([false, false, true]);
    expect(onChanged).toHaveBeenCalledWith(amounts[2], 2);
  });

  it.each([
    [false, [true, false, false], []],
    [true, [false, false, false], [[undefined, 0]]],
  ])(
    'deselectable %s: a tap on the selected chip leaves %j',
    async (deselectable, after, calls) => {
      const onChanged = vi.fn();
      render(
        inScope(
          <ChoiceChipsRow
            selectionKey={new ChipSelectionKey(0)}
            items={amounts}
            onChanged={onChanged}
            deselectable={deselectable}
          />,
        ),
      );
      await userEvent.click(screen.getByRole('button', { name: 'R50' }));
      expect(pressed()).toEqual(after);
      expect(onChanged.mock.calls).toEqual(calls);
    },
  );

  it('clears on the first reset signal only, without telling the screen', async () => {
    const onChanged = vi.fn();
    const first = new Subject<void>();
    const second = new Subject<void>();
    const key = new ChipSelectionKey(1);
    const row = (signal: Subject<void>) =>
      inScope(
        <ChoiceChipsRow
          selectionKey={key}
          items={amounts}
          onChanged={onChanged}
          resetSignal={signal}
        />,
      );
    const { rerender } = render(row(first));
    rerender(row(second));
    act(() => second.next());
    expect(pressed()).toEqual([false, true, false]);
    act(() => first.next());
    expect(pressed()).toEqual([false, false, false]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shares a selection between rows of one key object only', async () => {
    const key = new ChipSelectionKey();
    render(
      inScope(
        <>
          <ChoiceChipsRow selectionKey={key} items={amounts} onChanged={() => {}} label="first" />
          <ChoiceChipsRow selectionKey={key} items={amounts} onChanged={() => {}} label="second" />
          <ChoiceChipsRow
            selectionKey={new ChipSelectionKey()}
            items={amounts}
            onChanged={() => {}}
            label="own"
          />
        </>,
      ),
    );
    await userEvent.click(screen.getAllByRole('button', { name: 'R100' })[0]!);
    expect(pressed()).toEqual([false, true, false, false, true, false, false, false, false]);
  });

  it('does not react to a disabled chip', async () => {
    const onChanged = vi.fn();
    render(
      inScope(
        <ChoiceChipsRow
          selectionKey={new ChipSelectionKey()}
          items={amounts}
          onChanged={onChanged}
          disabledItems={new Set([amounts[1]!])}
        />,
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'R100' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'R100' })).toBeDisabled();
  });
});
