import type { HttpResponse } from '@/core/network/http-client';
import type { AppDocuments } from '@/platform/files/port';
import type { UserDocumentFile } from '@/domain/documents/user-document';

export interface DocumentFileName {
  readonly name?: string;
  readonly extension?: string;
}

const fileNamePattern = /filename="?([^";]+)"?/;
// The header names a file of the server's, never a place on this device.
const plainFileNamePattern = /^[\p{L}\p{N}._-]+$/u;
const nameAndExtensionPattern = /^(.*)\.([^.]+)$/;

/** The name and extension a "Content-Disposition" header gives, when it gives a plain file name. */
export function fileNameFromContentDisposition(header: string | undefined): DocumentFileName {
  const fileName = header === undefined ? undefined : fileNamePattern.exec(header)?.[1];
  if (fileName === undefined) return {};
  const plain = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  if (!plainFileNamePattern.test(plain) || plain === '.' || plain === '..') return {};
  const parts = nameAndExtensionPattern.exec(plain);
  if (!parts) return {};
  return { name: parts[1] === '' ? undefined : parts[1], extension: parts[2] };
}

/**
 * Writes the downloaded body to the documents directory as "<name>.<extension>", replacing a file
 * of that name; the name comes from the response's header, else `defaultName`, with "pdf".
 */
export async function saveDownloadedDocument(
  documents: AppDocuments,
  defaultName: string,
  pending: Promise<HttpResponse<Uint8Array>>,
): Promise<UserDocumentFile> {
  const response = await pending;
  const { name, extension } = fileNameFromContentDisposition(
    response.headers['content-disposition'],
  );
  const file = documents.file(`${name ?? defaultName}.${extension ?? 'pdf'}`);
  await file.writeBytes(response.data);
  return { file };
}
