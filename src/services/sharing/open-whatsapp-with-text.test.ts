import { describe, expect, it } from 'vitest';
import { whatsAppTextAddress } from './open-whatsapp-with-text';

describe('whatsAppTextAddress', () => {
  it.each([
    ['no phone', 'Hi', undefined, 'https://wa.me/?text=Hi'],
    ['a phone with no digits', 'Hi', '+ ()', 'https://wa.me/?text=Hi'],
    ['a written phone', 'Hi', '+27 60 011-2233', 'https://wa.me/27600112233?text=Hi'],
  ])('leads to the chat of %s', (_case, text, phone, address) => {
    expect(whatsAppTextAddress(text, phone)).toBe(address);
  });

  it('keeps reserved characters and line breaks inside the one text value', () => {
    const text = 'Tom & Jerry\nRef: a=1#2 50% ?';
    const address = new URL(whatsAppTextAddress(text));
    expect([...address.searchParams.keys()]).toEqual(['text']);
    expect(address.searchParams.get('text')).toBe(text);
    expect(address.hash).toBe('');
  });
});
