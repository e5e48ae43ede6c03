// The stand-in booking server: serves the demo build and answers the booking-server,
// image-storage and feedback-widget paths on one origin, on 127.0.0.1 only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findRoute } from './routes/index.mjs';
import { handleControl } from './control.mjs';
import { readBody } from './body.mjs';
import { cacheControlFor, deliver } from './delivery.mjs';
import { now } from './data/clock.mjs';
import { log, scenario, state } from './scenarios.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const webRoot = normalize(process.env.WEB_ROOT ?? join(here, '..', 'www'));
const imageRoot = join(here, 'storage');
const port = Number(process.env.PORT ?? 4300);

const API_PREFIX = '/b/tazir/app-client/v1/';
const IMAGE_PREFIX = '/b/tazir/public/storage/img/';
const FEEDBACK_PREFIX = '/ajax/';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

function send(res, status, body, headers = {}) {
  const json = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  const type = { 'content-type': 'application/json; charset=utf-8', ...headers };
  deliver(res.req, res, status, type, Buffer.from(json));
}

/** A file under root, or null when the path would leave it. */
function inside(root, relative) {
  const file = normalize(join(root, relative));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null;
}

async function serveFile(req, res, file, fallback, cached = true) {
  try {
    const info = await stat(file);
    if (info.isDirectory()) return serveFile(req, res, join(file, 'index.html'), fallback, cached);
    const body = await readFile(file);
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
    if (cached) headers['cache-control'] = cacheControlFor(file);
    return deliver(req, res, 200, headers, body, `${file}:${info.mtimeMs}:${info.size}`);
  } catch {
    if (fallback) return serveFile(req, res, fallback, null, cached);
    res.writeHead(404).end();
  }
}

async function answerApi(req, res, url, area, endpoint) {
  const body = await readBody(req);
  const entry = {
    method: req.method,
    path: url.pathname,
    query: url.search.slice(1),
    headers: req.headers,
    body: body.raw,
    at: now(),
  };
  log.push(entry);

  const delay = scenario.delays[endpoint] ?? 0;
  if (delay) await new Promise((resolve) => setTimeout(resolve, delay));

  const failure = scenario.failures[endpoint];
  if (failure) {
    // A body given, null included, is the answer as it stands; a text body goes as written,
    // under the content type given (a page of HTML a proxy answers in the server's place).
    const body = Object.hasOwn(failure, 'body')
      ? failure.body
      : { message: failure.message ?? 'Error' };
    const headers = typeof failure.type === 'string' ? { 'content-type': failure.type } : {};
    return send(res, failure.status ?? 500, body, headers);
  }
  const route = findRoute(area, req.method, endpoint);
  if (!route) return send(res, 404, { message: `Unknown endpoint ${endpoint}` });
  const ctx = {
    method: req.method,
    endpoint,
    query: url.searchParams,
    rawQuery: entry.query,
    headers: req.headers,
    body: body.parsed,
    state,
    scenario,
  };
  try {
    const answer = await route(ctx);
    const headers = { ...(answer.headers ?? {}) };
    if (answer.cookies) headers['set-cookie'] = answer.cookies;
    return send(res, answer.status ?? 200, answer.body ?? {}, headers);
  } catch (error) {
    return send(res, 500, { message: String(error?.message ?? error) });
  }
}

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const path = decodeURIComponent(url.pathname);
  try {
    if (path.startsWith('/__mock/')) return await handleControl(req, res, path, send);
    if (path.startsWith(API_PREFIX)) {
      const [hash, ...rest] = path.slice(API_PREFIX.length).split('/');
      if (!/^[A-Za-z0-9]{20}$/.test(hash))
        return send(res, 404, { message: 'Unknown application' });
      return await answerApi(req, res, url, 'api', rest.join('/'));
    }
    if (path.startsWith(FEEDBACK_PREFIX)) {
      return await answerApi(req, res, url, 'feedback', path.slice(FEEDBACK_PREFIX.length));
    }
    if (path.startsWith(IMAGE_PREFIX)) {
      const file = inside(imageRoot, path.slice(IMAGE_PREFIX.length));
      // Stored images are the server's data, not the app's files: no cache rule of the app.
      return file ? await serveFile(req, res, file, null, false) : res.writeHead(403).end();
    }
    const failedFile = scenario.fileFailures[path];
    if (typeof failedFile === 'number') return res.writeHead(failedFile).end();
    if (failedFile && typeof failedFile === 'object') {
      const type = typeof failedFile.type === 'string' ? { 'content-type': failedFile.type } : {};
      return send(res, failedFile.status ?? 200, failedFile.body ?? null, type);
    }
    const file = inside(webRoot, path);
    if (!file) return res.writeHead(403).end();
    // Missing assets stay 404; everything else falls back to the app's index page.
    const fallback = path.startsWith('/assets/') ? null : join(webRoot, 'index.html');
    return await serveFile(req, res, file, fallback);
  } catch (error) {
    send(res, 500, { message: String(error?.message ?? error) });
  }
});

// Keep idle connections well past the browser's own reuse window, so a request never meets a
// socket the server is closing at that moment.
server.keepAliveTimeout = 65_000;
server.headersTimeout = 66_000;
// PORT=0 takes any free port; the line below tells which (the browser tests read it).
server.listen(port, '127.0.0.1', () => {
  const { port: bound } = server.address();
  console.log(`Stand-in booking server with the demo app: http://127.0.0.1:${bound}/`);
});
