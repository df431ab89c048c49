import type { HttpResponse } from '@/core/network/http-client';
import type { AppDocuments } from '@/platform/files/port';
import { fileNameFromContentDisposition } from '@/domain/documents/content-disposition';
import type { UserDocumentFile } from '@/domain/documents/user-document';

export { fileNameFromContentDisposition };

/**
 * Writes the downloaded body to the documents directory as "<name>.pdf", replacing a file of
 * that name; the name comes from the response's header, else `defaultName`.
 */
export async function saveDownloadedDocument(
  documents: AppDocuments,
  defaultName: string,
  pending: Promise<HttpResponse<Uint8Array>>,
): Promise<UserDocumentFile> {
  const response = await pending;
  const name = fileNameFromContentDisposition(response.headers['content-disposition']);
  const file = documents.file(`${name ?? defaultName}.pdf`);
  await file.writeBytes(response.data);
  return { file };
}
