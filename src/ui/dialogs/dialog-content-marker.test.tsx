import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DialogScrim } from './alert-dialog';
import { useHasDialogContentMarker } from './dialog-content-marker';
import { SheetFrame } from './sheet-frame';

function Probe() {
  return <output>{useHasDialogContentMarker() ? 'inside' : 'outside'}</output>;
}

describe('useHasDialogContentMarker', () => {
  it.each<[string, string, (children: ReactNode) => ReactNode]>([
    ['a screen', 'outside', (children) => <main>{children}</main>],
    ['a dialog', 'inside', (children) => <DialogScrim>{children}</DialogScrim>],
    [
      'a sheet',
      'inside',
      (children) => (
        <SheetFrame dismissible bottomSafeArea onDismiss={() => undefined}>
          {children}
        </SheetFrame>
      ),
    ],
  ])('on %s: %s', (_, expected, wrap) => {
    render(wrap(<Probe />));
    expect(screen.getByRole('status')).toHaveTextContent(expected);
  });
});
