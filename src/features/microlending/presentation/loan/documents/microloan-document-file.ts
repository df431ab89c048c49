import { AppDocumentsKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { HttpResponse } from '@/core/network/http-client';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider, defineProviderFamily } from '@/core/state/provider';
import { fileNameFromContentDisposition } from '@/domain/documents/content-disposition';
import type { AppDocuments, AppFile } from '@/platform/files/port';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';

/** Loan documents keep to a folder of their own, which the wipe deletes whole. */
export const microloanDocumentsFolderName = 'microloan-documents';
export const defaultMicroloanDocumentFileName = 'document.pdf';

export const microloanDocumentsFolder = (locator: Pick<ServiceLocator, 'resolve'>) =>
  locator.resolve(AppDocumentsKey).folder(microloanDocumentsFolderName);

/** The plain file name the header gives, saved as a PDF; "document.pdf" when it gives none. */
export function microloanDocumentFileName(contentDisposition: string | undefined): string {
  const name = fileNameFromContentDisposition(contentDisposition);
  return name === undefined ? defaultMicroloanDocumentFileName : `${name}.pdf`;
}

/** Writes the downloaded document to the folder, replacing a file of the same name. */
export async function saveMicroloanDocument(
  folder: AppDocuments,
  response: HttpResponse<Uint8Array>,
): Promise<AppFile> {
  const file = folder.file(microloanDocumentFileName(response.headers['content-disposition']));
  await file.writeBytes(response.data);
  return file;
}

/** One document's file: loading from creation, then the saved file or the first failure. */
export class MicroloanDocumentLoader extends AsyncValueLoader<AppFile> {}

/** Keyed by the document's absolute address; a retry reloads the loader. */
export const microloanDocumentFileProvider = defineProviderFamily(
  'microloanDocumentFileProvider',
  (ref, docUrl: string) =>
    new MicroloanDocumentLoader(async (signal) => {
      const response = await ref
        .resolve(MicrolendingRepositoryKey)
        .downloadDocument(docUrl, signal);
      return saveMicroloanDocument(microloanDocumentsFolder(ref), response);
    }),
);

export const section129TrackingFailedMessage = 'Failed to track dowloading of section 129';

/** Reports that the user received a section 129 notice; a failure is only logged. */
export class Section129DownloadTracker extends Notifier<AsyncValue<void> | undefined> {
  constructor(private readonly report: (loanId: number) => Promise<void>) {
    super(undefined);
  }

  /** Never rejects. */
  async track(loanId: number): Promise<void> {
    const outcome = await AsyncValue.guard(() => this.report(loanId));
    if (outcome.kind === 'error')
      logError(section129TrackingFailedMessage, outcome.error, outcome.stackTrace);
    if (!this.disposed) this.setState(outcome);
  }
}

export const section129DownloadTrackerProvider = defineProvider(
  'section129DownloadTrackerProvider',
  (ref) =>
    new Section129DownloadTracker((loanId) =>
      ref.resolve(MicrolendingRepositoryKey).reportSection129Download(loanId),
    ),
);
