import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CollapsibleSection } from './collapsible-section';

function section(initiallyExpanded: boolean, onChanged?: (isExpanded: boolean) => void) {
  return (
    <CollapsibleSection
      initiallyExpanded={initiallyExpanded}
      onChanged={onChanged}
      headerBuilder={(isExpanded, toggle) => (
        <button type="button" aria-expanded={isExpanded} onClick={toggle}>
          Fees
        </button>
      )}
      child={<p>R5 a withdrawal</p>}
    />
  );
}

describe('CollapsibleSection', () => {
  it.each([false, true])(
    'built with initiallyExpanded %s shows the body only when open',
    (open) => {
      render(section(open));
      expect(screen.getByRole('button', { name: 'Fees' })).toHaveAttribute(
        'aria-expanded',
        String(open),
      );
      expect(screen.queryByText('R5 a withdrawal') !== null).toBe(open);
    },
  );

  it('two toggles return to the first state and report true, then false', async () => {
    const onChanged = vi.fn();
    render(section(false, onChanged));
    const header = screen.getByRole('button', { name: 'Fees' });
    await userEvent.click(header);
    expect(screen.getByText('R5 a withdrawal')).toBeInTheDocument();
    await userEvent.click(header);
    expect(screen.queryByText('R5 a withdrawal')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps its own state when built again with another initiallyExpanded', () => {
    const { rerender } = render(section(false));
    rerender(section(true));
    expect(screen.queryByText('R5 a withdrawal')).toBeNull();
  });
});
