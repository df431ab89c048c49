import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/core/network/http-client';
import { microloanDocumentUrl } from './microloan-mappers';
import { MicroloanApi } from './microloan-api';

const apiBase = 'https://api.tillbird.co.za';

function apiWithClient() {
  const request = vi.fn(async () => ({ status: 200, headers: {}, data: new Uint8Array([1]) }));
  return { request, api: new MicroloanApi({ request } as unknown as HttpClient, apiBase) };
}

describe('MicroloanApi.downloadDocument', () => {
  it.each([
    ['/microloan/documents/form_20-5100.pdf', '/microloan/documents/form_20-5100.pdf', undefined],
    ['microloan/documents/a.pdf?v=2', '/microloan/documents/a.pdf', { v: '2' }],
    // Glued onto the base these would name another host; resolved, they stay on the API's.
    ['@evil.example/x.pdf', '/@evil.example/x.pdf', undefined],
    ['.evil.example/x.pdf', '/.evil.example/x.pdf', undefined],
  ])('fetches %s from the API host, on its client', async (link, path, query) => {
    const { api, request } = apiWithClient();
    await api.downloadDocument(microloanDocumentUrl(link, apiBase));
    expect(request).toHaveBeenCalledWith(
      'GET',
      path,
      expect.objectContaining({ responseType: 'bytes', ...(query && { query }) }),
    );
  });

  // The token goes only to the API's origin.
  it.each([
    '//evil.example/x.pdf',
    'https://evil.example/x.pdf',
    'http://api.tillbird.co.za/x.pdf',
  ])('refuses %s without sending anything', async (link) => {
    const { api, request } = apiWithClient();
    await expect(api.downloadDocument(microloanDocumentUrl(link, apiBase))).rejects.toThrow(
      'The document is not on the API host',
    );
    expect(request).not.toHaveBeenCalled();
  });
});
