import { useEffect, useState } from 'react';
import { AppDocumentsKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { loyalCardPhotoFile } from './loyal-card-photo-files';

/** An address showing the cropped photo at `path`; none while it loads or when it is gone. */
export function useLoyalCardPhotoUrl(path: string): string | undefined {
  const documents = useService(AppDocumentsKey);
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (path === '') return;
    let created: string | undefined;
    let live = true;
    loyalCardPhotoFile(documents, path)
      .readBytes()
      .then(
        (bytes) => {
          if (!live) return;
          created = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
          setUrl(created);
        },
        // A file that can no longer be read leaves the tile empty.
        () => undefined,
      );
    return () => {
      live = false;
      setUrl(undefined);
      if (created) URL.revokeObjectURL(created);
    };
  }, [documents, path]);
  return path === '' ? undefined : url;
}
