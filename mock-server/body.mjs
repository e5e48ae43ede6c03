// Reads a request body: JSON, multipart form fields (in order), or raw text.

export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const raw = Buffer.concat(chunks).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (!raw) return { raw, parsed: null };
  if (type.includes('application/json')) {
    try {
      return { raw, parsed: JSON.parse(raw) };
    } catch {
      return { raw, parsed: null };
    }
  }
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (type.includes('multipart/form-data') && boundary) {
    return { raw, parsed: parseMultipart(raw, boundary[1] ?? boundary[2]) };
  }
  return { raw, parsed: raw };
}

/** The text parts of a multipart body as an ordered list of [name, value]. */
export function parseMultipart(raw, boundary) {
  const fields = [];
  for (const part of raw.split(`--${boundary}`)) {
    const match =
      /^\r\nContent-Disposition: form-data; name="([^"]*)"[^]*?\r\n\r\n([^]*)\r\n$/i.exec(part);
    if (match) fields.push([match[1], match[2]]);
  }
  return fields;
}
