import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/core/network/http-client';
import { HttpException } from '@/core/network/http-exception';
import { PelagoSignatureApi } from '../../data/pelago-signature-api';
import {
  PelagoSignDocumentNotifier,
  pelagoSignDocumentScreenStateText,
} from './pelago-sign-document-notifier';

const svg = '<svg xmlns="http://www.w3.org/2000/svg"><polyline points="1,1 9,9"/></svg>';

function setUp(answers: (() => Promise<unknown>)[]) {
  const request = vi.fn(async () => (answers.shift() ?? (async () => ({ data: {} })))());
  const api = new PelagoSignatureApi({ request } as unknown as HttpClient);
  const notifier = new PelagoSignDocumentNotifier(api);
  const kinds: string[] = [];
  notifier.state$.subscribe((state) => kinds.push(pelagoSignDocumentScreenStateText(state)));
  return { notifier, request, kinds };
}

describe('PelagoSignDocumentNotifier', () => {
  it('posts the drawing and the document key, nothing else', async () => {
    const { notifier, request, kinds } = setUp([]);
    await notifier.signPelagoDocument(svg);
    expect(request).toHaveBeenCalledWith(
      'POST',
      '/documents/signature-send',
      expect.objectContaining({ body: { signature: svg, document_key: 'pelago' } }),
    );
    expect(kinds).toEqual([
      'PelagoSignDocumentScreenState.initial()',
      'PelagoSignDocumentScreenState.processing()',
      'PelagoSignDocumentScreenState.success()',
    ]);
  });

  it('sends one request for two quick confirms', async () => {
    let answer: (value: unknown) => void = () => {};
    const { notifier, request } = setUp([() => new Promise((resolve) => (answer = resolve))]);
    const first = notifier.signPelagoDocument(svg);
    await notifier.signPelagoDocument(svg);
    answer({ data: {} });
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(notifier.state.kind).toBe('success');
  });

  it('fails on a refusal, and a later confirm goes through processing again', async () => {
    const refusal = new HttpException({ kind: 'badResponse', message: 'refused' });
    const { notifier, request, kinds } = setUp([() => Promise.reject(refusal)]);
    await notifier.signPelagoDocument(svg);
    expect(notifier.state.kind).toBe('fail');
    await notifier.signPelagoDocument(svg);
    expect(request).toHaveBeenCalledTimes(2);
    expect(kinds.slice(1)).toEqual([
      'PelagoSignDocumentScreenState.processing()',
      'PelagoSignDocumentScreenState.fail()',
      'PelagoSignDocumentScreenState.processing()',
      'PelagoSignDocumentScreenState.success()',
    ]);
  });
});
