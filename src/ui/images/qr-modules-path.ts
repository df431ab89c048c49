import QRCode from 'qrcode';

// From version 4 a centred logo lies clear of the timing and alignment patterns, which a
// scanner needs whole; the smallest symbols would put the logo over them.
const smallestVersionUnderLogo = 4;

function symbolOf(text: string): QRCode.QRCode {
  // The library refuses an empty text; a code without data still draws a (blank) symbol.
  const data = text === '' ? [{ data: new Uint8Array(0), mode: 'byte' as const }] : text;
  try {
    return QRCode.create(data, { errorCorrectionLevel: 'H', version: smallestVersionUnderLogo });
  } catch {
    // Too long for version 4: the library picks the version that holds it.
    return QRCode.create(data, { errorCorrectionLevel: 'H' });
  }
}

/**
 * The QR symbol of `text` at error correction H, at least version 4 so a logo can sit over its
 * centre: one path over the dark modules, crisp at any size, and one node for a capture to copy.
 */
export function qrModulesPath(text: string): { readonly size: number; readonly path: string } {
  const { modules } = symbolOf(text);
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}
