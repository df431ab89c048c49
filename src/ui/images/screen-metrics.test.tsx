import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './screen-metrics';

function Size() {
  const { width, height } = useScreenSize();
  return <span>{`${width}x${height}`}</span>;
}

afterEach(() => vi.unstubAllGlobals());

describe('useScreenSize', () => {
  it('reads the window once while a script runs, and afresh after a resize', async () => {
    let reads = 0;
    let width = 400;
    vi.stubGlobal('innerHeight', 800);
    const innerWidth = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
      reads++;
      return width;
    });
    // The render and the store's check after it: reading the size again would lay out the page.
    render(<Size />);
    expect(screen.getByText('400x800')).toBeInTheDocument();
    expect(reads).toBe(1);

    await Promise.resolve();
    width = 360;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('360x800')).toBeInTheDocument();
    innerWidth.mockRestore();
  });
});
