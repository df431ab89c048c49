// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebImagePicker } from './web';

function chooser(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser');
  return input;
}

describe('WebImagePicker', () => {
  it('opens a chooser for pictures and gives the chosen file', async () => {
    const picked = new File(['x'], 'receipt.png', { type: 'image/png' });
    const result = new WebImagePicker().pickImageFromSource('gallery', 100);
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    Object.defineProperty(input, 'files', { value: [picked] });
    input.dispatchEvent(new Event('change'));
    expect(await result).toBe(picked);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the user cancels, and prefers the rear camera as the source', async () => {
    const result = new WebImagePicker().pickImageFromSource('camera');
    const input = chooser();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    expect(await result).toBeUndefined();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
