import { describe, expect, it } from 'vitest';
import { signatureBodyFault } from './pelago';

const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 9 9">\n<polyline points="1,1 8,8"/>\n</svg>';

describe('signatureBodyFault', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the drawing and the key', { signature: svg, document_key: 'pelago' }, undefined],
    [
      'a third key',
      { signature: svg, document_key: 'pelago', name: 'x' },
      'keys document_key,name,signature',
    ],
    ['another document', { signature: svg, document_key: 'card' }, 'document_key'],
    [
      'a PNG instead of SVG',
      { signature: 'iVBORw0KGgo=', document_key: 'pelago' },
      'signature is no SVG',
    ],
    [
      'an empty drawing',
      { signature: '<svg></svg>', document_key: 'pelago' },
      'signature draws nothing',
    ],
    ['no object', 'signature', 'not an object'],
  ])('%s', (_, body, fault) => {
    expect(signatureBodyFault(body)).toBe(fault);
  });
});
