import { logError } from '@/core/logging/log';
import type { PlatformShare } from '@/platform/share/port';

/** A temporary file the app made to be shared. */
export interface ShareableFile {
  readonly path: string;
  exists(): Promise<boolean>;
  read(): Promise<File>;
  delete(): Promise<void>;
}

/** The file goes once the sheet reports success; a dismissed or unknown outcome keeps it. */
export async function shareFile(file: ShareableFile, share: PlatformShare): Promise<void> {
  if (!(await file.exists())) {
    logError(`File not found: ${file.path}`);
    return;
  }
  const outcome = await share.shareFiles([await file.read()]);
  if (outcome !== 'success') return;
  try {
    await file.delete();
  } catch (error) {
    logError('Failed to delete file', error, (error as Error | undefined)?.stack);
  }
}
