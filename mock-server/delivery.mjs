// How answers travel, as any real host sends them: text compressed for a browser that accepts it
// (brotli before gzip), files with hashed names kept for a year, every other app file
// revalidated, since its name stays the same when its content changes.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Bodies this short gain nothing from compression. */
const MIN_COMPRESSED_BYTES = 512;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
/** The build's content-hashed file names: "chunk-AB12CD34.js", "styles-EF56GH78.css". */
const HASHED = /-[A-Z0-9]{8}\.(js|css)$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The encodings an Accept-Encoding header allows, with a quality above 0. */
function accepted(header) {
  const allowed = new Set();
  for (const entry of String(header ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const quality = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (name && (quality === undefined || Number(quality) > 0)) allowed.add(name);
  }
  return allowed;
}

/** "br", "gzip" or null: what to send a body of this type in, given the request's header. */
export function encodingFor(acceptEncoding, type, length) {
  if (length < MIN_COMPRESSED_BYTES || !COMPRESSIBLE.test(String(type ?? ''))) return null;
  const allowed = accepted(acceptEncoding);
  if (allowed.has('br')) return 'br';
  if (allowed.has('gzip')) return 'gzip';
  return null;
}

export function encode(body, encoding) {
  if (encoding === 'br') {
    // A middle quality: the largest script would take a second at the best one.
    return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
  }
  return encoding === 'gzip' ? gzipSync(body, { level: 6 }) : body;
}

/** The Cache-Control of an app file, by its path. */
export function cacheControlFor(path) {
  return HASHED.test(path) ? LONG_CACHE : REVALIDATE;
}

const encodedFiles = new Map();

/**
 * Writes the answer: compressed when the request allows it and the type gains from it. A file's
 * compressed form is kept while the file is unchanged (`version`), so a test run compresses each
 * script once.
 */
export function deliver(req, res, status, headers, body, version) {
  const type = headers['content-type'];
  const encoding = encodingFor(req.headers['accept-encoding'], type, body.length);
  let sent = body;
  if (encoding) {
    const key = version && `${version}:${encoding}`;
    sent = (key && encodedFiles.get(key)) || encode(body, encoding);
    if (key) encodedFiles.set(key, sent);
  }
  const compressible = COMPRESSIBLE.test(String(type ?? ''));
  res.writeHead(status, {
    ...headers,
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'content-encoding': encoding } : {}),
    'content-length': String(sent.length),
  });
  res.end(sent);
}
