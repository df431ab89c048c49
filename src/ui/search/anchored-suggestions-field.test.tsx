import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AnchoredSuggestionsField } from './anchored-suggestions-field';

class Suggestions extends Notifier<readonly string[]> {
  constructor() {
    super(['one']);
  }

  set(next: readonly string[]): void {
    this.setState(next);
  }
}

function setUp() {
  const provider = defineProvider('testSuggestions', () => new Suggestions());
  const container = new ProviderContainer({ locator: new ServiceLocator() });
  const suggestions = container.read(provider);
  const onChanged = vi.fn();
  render(
    <ProviderScope container={container}>
      <AnchoredSuggestionsField
        provider={provider}
        onChanged={onChanged}
        isOverlaySuppressed={() => suggestions.state.length === 0}
        fieldBuilder={({ controller, focusHandle }) => (
          <input
            aria-label="Place"
            value={controller.text}
            ref={(element) => focusHandle.attach(element)}
            onFocus={() => focusHandle.setFocused(true)}
            onBlur={() => focusHandle.setFocused(false)}
            onChange={(event) => {
              controller.text = event.target.value;
            }}
          />
        )}
        overlayChild={<p>panel</p>}
      />
      <button type="button">elsewhere</button>
    </ProviderScope>,
  );
  const shown = () => screen.queryByText('panel') !== null;
  return { suggestions, onChanged, shown, field: screen.getByLabelText('Place') };
}

describe('AnchoredSuggestionsField', () => {
  it('shows the panel only while focused with text, and hears every change after deciding', async () => {
    const user = userEvent.setup();
    const { onChanged, shown, field } = setUp();
    await user.click(field);
    expect(shown()).toBe(false);
    await user.keyboard('a');
    expect(shown()).toBe(true);
    expect(onChanged).toHaveBeenLastCalledWith('a');
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(shown()).toBe(false);
    await user.click(field);
    expect(shown()).toBe(true);
    await user.keyboard('{Backspace}');
    expect(shown()).toBe(false);
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('follows the suggestions: hidden while suppressed, back when there is something again', async () => {
    const user = userEvent.setup();
    const { suggestions, shown, field } = setUp();
    await user.click(field);
    await user.keyboard('ab');
    expect(shown()).toBe(true);
    act(() => suggestions.set([]));
    expect(shown()).toBe(false);
    act(() => suggestions.set(['two']));
    expect(shown()).toBe(true);
  });
});
