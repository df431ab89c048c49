import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '@/core/network/http-client';
import { FakeAppDocuments } from '@/platform/files/fake';
import { fileNameFromContentDisposition, saveDownloadedDocument } from './save-downloaded-document';

const answer = (bytes: number[], disposition?: string): Promise<HttpResponse<Uint8Array>> =>
  Promise.resolve({
    status: 200,
    headers:
      disposition === undefined
        ? {}
        : ({ 'content-disposition': disposition } as Record<string, string>),
    data: new Uint8Array(bytes),
  });

describe('fileNameFromContentDisposition', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['attachment; filename=statement_2024.pdf', 'statement_2024', 'pdf'],
    ['attachment; filename="statement_2024.pdf"', 'statement_2024', 'pdf'],
    ['attachment; filename="pop_123.PDF"; size=10', 'pop_123', 'PDF'],
    ['attachment; filename=a.b.c.pdf', 'a.b.c', 'pdf'],
    ['attachment; filename=report', undefined, undefined],
    ['attachment; filename=report.', undefined, undefined],
    ["attachment; filename*=UTF-8''statement.pdf", undefined, undefined],
    [undefined, undefined, undefined],
    ['inline', undefined, undefined],
    // Only a plain name is kept: no way out of the documents directory.
    ['attachment; filename="../../x.pdf"', 'x', 'pdf'],
    ['attachment; filename="C:\\\\temp\\\\evil.pdf"', 'evil', 'pdf'],
    ['attachment; filename="docs/"', undefined, undefined],
    ['attachment; filename=".."', undefined, undefined],
    ['attachment; filename="."', undefined, undefined],
    ['attachment; filename=".pdf"', undefined, 'pdf'],
    ['attachment; filename="my statement.pdf"', undefined, undefined],
    ['attachment; filename="x.pdf\u0000.exe"', undefined, undefined],
    ['attachment; filename="kwitansie-Ōkuhle_1.pdf"', 'kwitansie-Ōkuhle_1', 'pdf'],
  ])('%s → %s . %s', (header, name, extension) => {
    expect(fileNameFromContentDisposition(header)).toEqual({
      ...(name === undefined ? {} : { name }),
      ...(extension === undefined ? {} : { extension }),
    });
  });
});

describe('saveDownloadedDocument', () => {
  it('keeps the bytes under the header name, or the default name with "pdf"; a second download replaces the first', async () => {
    const documents = new FakeAppDocuments();
    const named = await saveDownloadedDocument(
      documents,
      '42',
      answer([1, 2], 'attachment; filename="../pop_42.pdf"'),
    );
    const unnamed = await saveDownloadedDocument(documents, '42', answer([3]));
    const again = await saveDownloadedDocument(documents, '42', answer([4, 5]));

    expect([named.file.name, unnamed.file.name, again.file.name]).toEqual([
      'pop_42.pdf',
      '42.pdf',
      '42.pdf',
    ]);
    expect([...documents.bytes.keys()].sort()).toEqual(['42.pdf', 'pop_42.pdf']);
    expect([...(await again.file.readBytes())]).toEqual([4, 5]);
  });

  it('fails with the download and writes nothing', async () => {
    const documents = new FakeAppDocuments();
    await expect(
      saveDownloadedDocument(documents, '1', Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
    expect(documents.bytes.size).toBe(0);
  });
});
