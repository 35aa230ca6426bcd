// Request body readers: the app sends url-encoded forms (fields in order) and multipart uploads.

export function readBody(req, limit = 50 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Fields of an url-encoded body as [name, value] pairs, in the order they were sent. */
export function parseUrlEncoded(buffer) {
  return [...new URLSearchParams(buffer.toString('utf8')).entries()];
}

/** Parts of a multipart/form-data body: fields as pairs, files with their bytes. */
export function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!match) return { fields: [], files: [] };
  const boundary = Buffer.from('--' + (match[1] || match[2]));
  const fields = [];
  const files = [];
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '';
      if (filename !== undefined) files.push({ field: name, filename, type, content });
      else fields.push([name, content.toString('utf8')]);
    }
    start = next;
  }
  return { fields, files };
}
