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
  it.each<[string | undefined, string | undefined]>([
    ['attachment; filename=statement_2024.pdf', 'statement_2024'],
    ['attachment; filename="statement_2024.pdf"', 'statement_2024'],
    ['attachment; filename="pop_123.PDF"; size=10', 'pop_123'],
    // Whatever the server calls it, it is kept as a PDF under its base name.
    ['attachment; filename="statement.html"', 'statement'],
    ['attachment; filename="statement.pdf.exe"', 'statement'],
    ['attachment; filename=update.apk', 'update'],
    ['attachment; filename=a.b.c.pdf', 'a'],
    ['attachment; filename=report', undefined],
    ['attachment; filename=report.', undefined],
    [undefined, undefined],
    ['inline', undefined],
    // Only a plain name is kept: no way out of the documents directory.
    ['attachment; filename="../../x.pdf"', 'x'],
    ['attachment; filename="C:\\\\temp\\\\evil.pdf"', 'evil'],
    ['attachment; filename="docs/"', undefined],
    ['attachment; filename=".."', undefined],
    ['attachment; filename=".pdf"', undefined],
    ['attachment; filename="my statement.pdf"', undefined],
    ['attachment; filename="x.pdf\u0000.exe"', undefined],
    ['attachment; filename="kwitansie-Ōkuhle_1.pdf"', 'kwitansie-Ōkuhle_1'],
    // The extended form wins over the plain one, in either order.
    ["attachment; filename*=UTF-8''kwitansie-%C5%8Ckuhle.pdf", 'kwitansie-Ōkuhle'],
    ['attachment; filename="plain.pdf"; filename*=UTF-8\'\'extended.pdf', 'extended'],
    ["attachment; FILENAME*=utf-8'en'extended.html; filename=plain.pdf", 'extended'],
    ["attachment; filename*=ISO-8859-1''caf%E9.pdf", 'café'],
    ["attachment; filename*=UTF-8''..%2F..%2Fx.pdf.exe", 'x'],
    ["attachment; filename*=UTF-8''x.pdf%00.exe; filename=plain.pdf", undefined],
    // One that cannot be read leaves the plain form.
    ["attachment; filename*=UTF-8''%E0%A4.pdf; filename=plain.pdf", 'plain'],
    ["attachment; filename*=KOI8-R''%F0.pdf; filename=plain.pdf", 'plain'],
    ["attachment; filename*=UTF-8''%E0%A4.pdf", undefined],
  ])('%s → %s', (header, name) => {
    expect(fileNameFromContentDisposition(header)).toBe(name);
  });
});

describe('saveDownloadedDocument', () => {
  it('keeps the bytes under the header name, or the default name, as a PDF; a second download replaces the first', async () => {
    const documents = new FakeAppDocuments();
    const named = await saveDownloadedDocument(
      documents,
      '42',
      answer([1, 2], 'attachment; filename="../pop_42.html"'),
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
