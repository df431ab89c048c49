import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { TextController } from '@/ui/fields/text-controller';
import { SearchField } from './search-field';
import styles from './search-field.module.css';
import { UnderlinedSearchField } from './underlined-search-field';
import underlinedStyles from './underlined-search-field.module.css';

beforeEach(async () => {
  await initLocalisation(async () => ({
    ui_components_button_cancel_title: 'Cancel',
    ui_components_search_clear_label: 'Clear search',
  }));
});

describe('SearchField', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

  function renderField(onCancel?: () => void) {
    const onChanged = vi.fn();
    render(<SearchField testId="search" hint="Search" onChanged={onChanged} onCancel={onCancel} />);
    return { onChanged, input: screen.getByRole('searchbox', { name: 'Search' }) };
  }

  // The cancel action runs after its tap delay, and fades out over 400 ms.
  async function tapCancel(u: ReturnType<typeof user>) {
    await u.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => vi.advanceTimersByTimeAsync(150));
  }

  it('reports every edit and shows clear and cancel only while searching', async () => {
    const u = user();
    const { onChanged, input } = renderField();
    expect(screen.queryByTestId('oru_search_clear')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    await u.type(input, 'ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(input.parentElement!.classList.contains(styles.focused!)).toBe(true);
    expect(screen.getByTestId('oru_search_clear')).toHaveAccessibleName('Clear search');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('clears with the clear button and keeps the focus in the input', async () => {
    const u = user();
    const { onChanged, input } = renderField();
    await u.type(input, 'abc');
    onChanged.mockClear();

    await u.click(screen.getByTestId('oru_search_clear'));

    expect(input).toHaveValue('');
    expect(input).toHaveFocus();
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it.each([
    ['empty', '', []],
    ['holding "abc"', 'abc', [['']]],
  ])(
    'cancel on an %s field without onCancel clears it and closes the keyboard',
    async (_case, typed, calls) => {
      const u = user();
      const { onChanged, input } = renderField();
      await u.click(input);
      if (typed !== '') await u.type(input, typed);
      onChanged.mockClear();

      await tapCancel(u);

      expect(input).toHaveValue('');
      expect(input).not.toHaveFocus();
      expect(onChanged.mock.calls).toEqual(calls);
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      expect(screen.queryByTestId('oru_search_clear')).toBeNull();
    },
  );

  it('with onCancel only calls it, leaving the text', async () => {
    const u = user();
    const onCancel = vi.fn();
    const { onChanged, input } = renderField(onCancel);
    await u.type(input, 'abc');
    onChanged.mockClear();

    await tapCancel(u);

    expect(onCancel).toHaveBeenCalledOnce();
    expect(input).toHaveValue('abc');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('UnderlinedSearchField', () => {
  it('shows the spinner in place of the search icon while loading', () => {
    const { container, rerender } = render(
      <UnderlinedSearchField hint="Find a recipient" onChanged={() => {}} loading />,
    );
    expect(screen.getByRole('searchbox', { name: 'Find a recipient' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    expect(container.querySelector('circle')).toHaveAttribute('stroke', '#d2a227');
    expect(container.querySelector('img')).toBeNull();

    rerender(<UnderlinedSearchField hint="Find a recipient" onChanged={() => {}} />);
    expect(container.querySelector('circle')).toBeNull();
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('reports edits and lightens its underline once it holds text', async () => {
    const onChanged = vi.fn();
    const controller = new TextController();
    render(<UnderlinedSearchField hint="Find" onChanged={onChanged} controller={controller} />);
    const box = screen.getByRole('searchbox').parentElement!;
    expect(box.classList.contains(underlinedStyles.filled!)).toBe(false);

    await userEvent.type(screen.getByRole('searchbox'), 'Zo');
    expect(onChanged.mock.calls).toEqual([['Z'], ['Zo']]);
    expect(box.classList.contains(underlinedStyles.filled!)).toBe(true);

    act(() => controller.clear());
    expect(box.classList.contains(underlinedStyles.filled!)).toBe(false);
  });
});
