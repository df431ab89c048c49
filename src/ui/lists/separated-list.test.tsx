import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SeparatedList } from './separated-list';

function dividerPositions(container: HTMLElement): number[] {
  const children = [...container.querySelector('[role="list"]')!.children];
  let row = -1;
  return children.flatMap((child) => {
    if (child.getAttribute('role') === 'listitem') {
      row++;
      return [];
    }
    return [row];
  });
}

describe('SeparatedList', () => {
  it.each([
    [4, undefined, [0, 1, 2]],
    [4, 2, [0]],
    [4, 0, [1, 2]],
    [4, 3, [0, 1]],
    [1, undefined, []],
    [0, undefined, []],
  ])(
    'with %s rows and selected index %s draws dividers after rows %j',
    (count, selected, expected) => {
      const { container } = render(
        <SeparatedList
          itemCount={count}
          selectedIndex={selected}
          itemBuilder={(i) => <span>row {i}</span>}
        />,
      );
      expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(count);
      expect(dividerPositions(container)).toEqual(expected);
    },
  );
});
