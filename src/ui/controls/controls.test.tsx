import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../translations/en-ZA.json';
import { CameraShutterButton } from './camera-shutter-button';
import {
  FoldableAwareLayout,
  UnfoldedFoldableFlagContext,
  useIsInWideFoldableLayout,
} from './foldable-aware-layout';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});
afterEach(() => vi.unstubAllGlobals());

describe('CameraShutterButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap takes %s photo', (enabled, calls) => {
    const onTap = vi.fn();
    render(<CameraShutterButton onTap={onTap} enabled={enabled} />);
    fireEvent.click(screen.getByTestId('oru_camera_view_shutter'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeInTheDocument();
  });
});

function WideMark() {
  return <span>{useIsInWideFoldableLayout() ? 'wide' : 'narrow'}</span>;
}

describe('FoldableAwareLayout', () => {
  it.each([
    [false, 400, 800, 'ordinary', 'narrow'],
    [true, 700, 900, 'foldable-portrait', 'narrow'],
    [true, 900, 700, 'foldable-wide', 'wide'],
  ])(
    'unfolded %s on a %sx%s screen uses the %s layout',
    (unfolded, width, height, layout, mark) => {
      vi.stubGlobal('innerWidth', width);
      vi.stubGlobal('innerHeight', height);
      const { container } = render(
        <UnfoldedFoldableFlagContext value={unfolded}>
          <FoldableAwareLayout
            header={<h1>Enter PIN</h1>}
            content={<WideMark />}
            builder={(header, content) => (
              <div data-layout="ordinary">
                {header}
                {content}
              </div>
            )}
          />
        </UnfoldedFoldableFlagContext>,
      );
      expect(container.firstElementChild).toHaveAttribute('data-layout', layout);
      expect(screen.getByRole('heading', { name: 'Enter PIN' })).toBeInTheDocument();
      expect(screen.getByText(mark)).toBeInTheDocument();
    },
  );
});
