import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LabelValueRow, type LabelValueRowLayout } from './label-value-row';

describe('LabelValueRow', () => {
  it.each<LabelValueRowLayout>(['beside', 'spread', 'stacked'])(
    'inside a definition list, a %s row is a term and its description',
    (layout) => {
      render(
        <dl>
          <LabelValueRow
            layout={layout}
            definition
            label="Delivery fee"
            value={<strong>R99</strong>}
            testId="fee"
          />
        </dl>,
      );
      expect(screen.getByRole('term')).toHaveTextContent('Delivery fee');
      expect(screen.getByRole('definition')).toContainElement(screen.getByText('R99'));
      expect(screen.getByTestId('fee')).toHaveTextContent('Delivery feeR99');
    },
  );

  it('outside a list draws neither a term nor a description', () => {
    render(<LabelValueRow label="Total" value="R100" emphasised accent />);
    expect(screen.queryByRole('term')).toBeNull();
    expect(screen.queryByRole('definition')).toBeNull();
    expect(screen.getByText('Total')).toBeVisible();
  });
});
