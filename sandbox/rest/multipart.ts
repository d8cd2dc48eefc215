/** A file field of a multipart body. */
export interface UploadedFile {
  filename: string;
  type: string;
  bytes: Buffer;
}

/**
 * The fields of a multipart/form-data body: text fields as strings, file fields as `UploadedFile`.
 * Answers null when the content type names no boundary.
 */
export function parseMultipart(body: Buffer, contentType: string): Record<string, unknown> | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return null;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields: Record<string, unknown> = {};
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // "--" after a delimiter ends the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) break;
    const part = body.subarray(partStart + 2, next - 2); // without the CRLFs around it
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        fields[name] = filename === undefined ? content.toString('utf8') : { filename, type, bytes: content };
      }
    }
    start = next;
  }
  return fields;
}
