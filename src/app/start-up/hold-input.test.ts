import { describe, expect, it, vi } from 'vitest';
import { holdInputUntil } from './hold-input';

describe('holdInputUntil', () => {
  it('keeps taps and keys from the page until start-up ends, but lets a field take focus', async () => {
    const button = document.body.appendChild(document.createElement('button'));
    const field = document.body.appendChild(document.createElement('input'));
    const tapped = vi.fn();
    button.addEventListener('click', tapped);
    const keys = vi.fn();
    field.addEventListener('keydown', keys);
    let end!: () => void;
    holdInputUntil(new Promise<void>((done) => (end = done)));

    button.click();
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: '8', bubbles: true }));
    expect(tapped).not.toHaveBeenCalled();
    expect(keys).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
    expect(document.documentElement.dataset.startUp).toBe('running');

    end();
    await vi.waitFor(() => expect(document.documentElement.dataset.startUp).toBe('done'));
    button.click();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: '8', bubbles: true }));
    expect(tapped).toHaveBeenCalledOnce();
    expect(keys).toHaveBeenCalledOnce();
  });

  it('lets input in after a failed start-up too', async () => {
    const button = document.body.appendChild(document.createElement('button'));
    const tapped = vi.fn();
    button.addEventListener('click', tapped);
    holdInputUntil(Promise.reject(new Error('push start failed')));

    await vi.waitFor(() => expect(document.documentElement.dataset.startUp).toBe('done'));
    button.click();
    expect(tapped).toHaveBeenCalledOnce();
  });
});
