import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../sign-in-test-kit';
import { TermsContent } from './terms-content';
import { termsDocument } from './terms-document';

describe('TermsContent', () => {
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty body', () => Promise.resolve('  \n')],
  ])('shows the error after %s, and the text after a retry', async (_case, failing) => {
    const loadTermsText = vi.fn<() => Promise<string>>(failing);
    const content = new TermsContent({ loadTermsText });
    await vi.waitFor(() => expect(content.state.kind).toBe('error'));
    const reply = deferred<string>();
    loadTermsText.mockReturnValueOnce(reply.promise);
    const retried = content.reload();
    expect(content.state.kind).toBe('loading');
    reply.resolve('<p>Terms</p>');
    await retried;
    expect(content.state).toEqual({ kind: 'data', value: '<p>Terms</p>' });
  });

  it('stops its request when the screen goes', () => {
    const loadTermsText = vi.fn((_signal?: AbortSignal) => new Promise<string>(() => {}));
    new TermsContent({ loadTermsText }).dispose();
    expect(loadTermsText.mock.calls[0]?.[0]?.aborted).toBe(true);
  });
});

describe('termsDocument', () => {
  it('keeps the text and adds the style script from the app origin after it', () => {
    const html = '<html><body><p style="color: red">Terms</p></body></html>';
    const document = termsDocument(html, 'https://app.example/');
    expect(document.startsWith(html)).toBe(true);
    expect(document).toMatch(
      /<script defer src="https:\/\/app\.example\/[^"]*terms-frame-styles[^"]*"><\/script>$/,
    );
  });
});
