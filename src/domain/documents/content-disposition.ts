const fileNamePattern = /filename="?([^";]+)"?/;
// RFC 5987: filename*=charset'language'percent-encoded-name.
const extendedFileNamePattern = /(?:^|;)\s*filename\*\s*=\s*([\w!#$%&+^`{}~-]+)'[\w-]*'([^;\s]+)/i;
// The header names a file of the server's, never a place on this device.
const plainFileNamePattern = /^[\p{L}\p{N}._-]+$/u;
const hasExtensionPattern = /^.*\.[^.]+$/;

function decodeExtendedValue(charset: string, value: string): string | undefined {
  switch (charset.toLowerCase()) {
    case 'utf-8':
      try {
        return decodeURIComponent(value);
      } catch {
        return undefined;
      }
    case 'iso-8859-1':
      return value.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
    default:
      return undefined;
  }
}

/** The name the header gives: `filename*` when it can be read, else `filename`. */
function headerFileName(header: string): string | undefined {
  const extended = extendedFileNamePattern.exec(header);
  const decoded = extended && decodeExtendedValue(extended[1]!, extended[2]!);
  return decoded ?? fileNamePattern.exec(header)?.[1];
}

/**
 * The base name a "Content-Disposition" header gives when it names a plain file with an
 * extension: directories dropped, and every extension, since a document is always saved as a PDF.
 */
export function fileNameFromContentDisposition(header: string | undefined): string | undefined {
  const fileName = header === undefined ? undefined : headerFileName(header);
  if (fileName === undefined) return undefined;
  const plain = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  if (!plainFileNamePattern.test(plain) || !hasExtensionPattern.test(plain)) return undefined;
  const base = plain.slice(0, plain.indexOf('.'));
  return base === '' ? undefined : base;
}
