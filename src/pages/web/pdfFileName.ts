const RESERVED = /[\\/:*?"<>|]/g;

function dropControl(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    out += code < 0x20 || code === 0x7f ? '_' : char;
  }
  return out;
}
const MAX_NAME_LENGTH = 120;

/**
 * One safe file name from outside text (user name and title): no separators, no "..", no control
 * or reserved characters, bounded length, always ending in ".pdf".
 */
export function safePdfFileName(userName: string, title: string): string {
  let base = dropControl(`${userName}${title}`)
    .replace(RESERVED, '_')
    .replace(/\.{2,}/g, '_')
    .trim();
  base = base.replace(/^\.+/, '');
  if (base.length > MAX_NAME_LENGTH) base = base.slice(0, MAX_NAME_LENGTH);
  if (base === '') base = 'contract';
  return `${base}.pdf`;
}

/** The viewer page with the PDF's address as its encoded "file" parameter. */
export function pdfViewerUrl(
  pdfUrl: string,
  host: string = import.meta.env.VITE_PDF_VIEWER_HOST ?? '',
): string {
  return `${host}?file=${encodeURIComponent(pdfUrl)}`;
}
