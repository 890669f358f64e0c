/** A small multipart/form-data reader: enough for the app's upload forms. */
export interface MultipartForm {
  fields: [string, string][];
  files: { field: string; filename: string; size: number; type: string; data: Buffer }[];
}

/**
 * A content type without a boundary gives an empty form instead of an error, so the caller sees no
 * fields and no files.
 */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  const form: MultipartForm = { fields: [], files: [] };
  if (!boundary) return form;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // Two dashes right after a delimiter mark the closing one, so nothing beyond it is read.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    // A last part with no delimiter after it is dropped, while the parts read before it are still
    // returned.
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // The content is a view on the body's memory, not a copy, so changing one changes the other.
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      // An empty filename="" still makes the part a file; a part with no filename at all becomes a
      // text field.
      if (filename !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '';
        form.files.push({ field: name, filename, size: content.length, type, data: content });
      } else {
        form.fields.push([name, content.toString('utf8')]);
      }
    }
    start = next;
  }
  return form;
}
