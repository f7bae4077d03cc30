// Fake Tarnwick school service for development and end-to-end tests: a loopback
// HTTP server that answers the school's REST paths with fixture data, serves the
// school's pictures under /school/, optionally serves the built app, and offers
// test hooks under /__test/.
//
//   node fake-service/server.mjs [--serve-app] [--port N]
//
// Test hooks: GET /__test/log, POST /__test/reset, POST /__test/override
// ({ method?, path, status, body, times?, hold? }: a held reply waits for
// POST /__test/release), POST /__test/release.

import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { toJsonText } from './json.mjs';
import { createRouter, decodeSegments } from './router.mjs';
import { SERVICE_BASE, API_BASE, routes, createServiceState } from './service.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PICTURES_DIR = path.join(HERE, 'pictures');
const REPO_DIR = path.dirname(HERE);
const DEFAULT_CLI_PORT = 8100;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, language',
  'Access-Control-Max-Age': '600',
};

const router = createRouter(routes);

function isServicePath(rawPath) {
  return rawPath.startsWith(SERVICE_BASE) || rawPath.startsWith(API_BASE) || rawPath === API_BASE.slice(0, -1);
}

// ---- replies -------------------------------------------------------------

function send(res, status, headers, body = '') {
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Length': payload.length, ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

function sendServiceJson(res, status, value) {
  send(res, status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, toJsonText(value));
}

function sendHookJson(res, status, value) {
  send(res, status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, JSON.stringify(value));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// ---- files ---------------------------------------------------------------

/** The file below `root` that a decoded URL path names, or null when it leaves root. */
function fileBelow(root, urlPath) {
  const segments = decodeSegments(urlPath);
  if (!segments || segments.some((segment) => segment === '..' || segment.includes('\\') || segment.includes('\0'))) return null;
  const file = path.join(root, ...segments.filter(Boolean));
  return file.startsWith(root + path.sep) ? file : null;
}

async function readFileIfAny(file) {
  if (!file) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    return await readFile(file);
  } catch {
    return null;
  }
}

function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sendFile(res, file, data) {
  const headers = { 'Content-Type': contentTypeOf(file) };
  headers['Cache-Control'] = path.basename(file) === 'index.html' ? 'no-store' : 'no-cache';
  send(res, 200, headers, data);
}

async function servePicture(res, rawPath) {
  // Record paths come joined to the picture base with extra slashes ("school//Images/...").
  const picturePath = rawPath.slice('/school'.length).replace(/\/{2,}/g, '/');
  const file = fileBelow(PICTURES_DIR, picturePath);
  const data = await readFileIfAny(file);
  if (!data) return sendHookJson(res, 404, { error: 'no such picture', path: rawPath });
  sendFile(res, file, data);
}

async function serveApp(res, appDir, rawPath) {
  const file = rawPath.endsWith('/') ? null : fileBelow(appDir, rawPath);
  const data = await readFileIfAny(file);
  if (data) return sendFile(res, file, data);
  const index = path.join(appDir, 'index.html');
  const indexData = await readFileIfAny(index);
  if (!indexData) return sendHookJson(res, 404, { error: 'the app is not built (no dist/index.html)' });
  sendFile(res, index, indexData);
}

// ---- test hooks ----------------------------------------------------------

function parseOverride(text) {
  let wanted;
  try {
    wanted = JSON.parse(text);
  } catch {
    return { error: 'body is not JSON' };
  }
  if (typeof wanted !== 'object' || wanted === null || Array.isArray(wanted)) return { error: 'body must be an object' };
  const method = wanted.method === undefined || wanted.method === null ? null : String(wanted.method).toUpperCase();
  if (method !== null && method !== 'GET' && method !== 'POST') return { error: 'method must be GET or POST' };
  if (typeof wanted.path !== 'string' || !wanted.path.startsWith('/')) return { error: 'path must be a text starting with "/"' };
  if (!Number.isInteger(wanted.status) || wanted.status < 100 || wanted.status > 599) return { error: 'status must be an HTTP status' };
  if (wanted.body !== undefined && typeof wanted.body !== 'string') return { error: 'body must be raw text' };
  const times = wanted.times ?? null;
  if (times !== null && (!Number.isInteger(times) || times < 1)) return { error: 'times must be a whole number above 0' };
  if (wanted.hold !== undefined && typeof wanted.hold !== 'boolean') return { error: 'hold must be true or false' };
  return {
    override: {
      method,
      path: wanted.path.split('?')[0],
      status: wanted.status,
      body: wanted.body ?? '',
      contentType: typeof wanted.contentType === 'string' ? wanted.contentType : 'application/json',
      remaining: times,
      hold: wanted.hold === true,
    },
  };
}

async function handleHook(ctx, req, res, rawPath) {
  const route = `${req.method} ${rawPath}`;
  if (route === 'GET /__test/log') return sendHookJson(res, 200, ctx.log);
  if (route === 'POST /__test/reset') {
    ctx.reset();
    return sendHookJson(res, 200, { ok: true });
  }
  if (route === 'POST /__test/release') {
    const released = ctx.releaseHeld();
    return sendHookJson(res, 200, { released });
  }
  if (route === 'POST /__test/override') {
    const { override, error } = parseOverride(await readBody(req));
    if (error) return sendHookJson(res, 400, { error });
    ctx.overrides.push(override);
    return sendHookJson(res, 200, { ok: true });
  }
  sendHookJson(res, 404, { error: 'unknown test hook', path: rawPath });
}

/** The newest override that fits the request, used up by one; null when none fits. */
function takeOverride(ctx, method, rawPath) {
  for (let i = ctx.overrides.length - 1; i >= 0; i -= 1) {
    const override = ctx.overrides[i];
    if (override.path !== rawPath || (override.method && override.method !== method)) continue;
    if (override.remaining !== null) {
      override.remaining -= 1;
      if (override.remaining === 0) ctx.overrides.splice(i, 1);
    }
    return override;
  }
  return null;
}

// ---- service -------------------------------------------------------------

async function handleService(ctx, req, res, rawPath, search, localHost) {
  const body = await readBody(req);
  ctx.log.push({ method: req.method, path: rawPath, query: search, headers: { ...req.headers }, body });

  const override = takeOverride(ctx, req.method, rawPath);
  if (override) {
    const reply = () => send(res, override.status, { 'Content-Type': override.contentType, 'Cache-Control': 'no-store' }, override.body);
    // A held reply waits for the release hook (or for the client to give up).
    if (override.hold) {
      const held = { reply, res };
      ctx.held.push(held);
      res.on('close', () => (ctx.held = ctx.held.filter((entry) => entry !== held)));
      return;
    }
    return reply();
  }

  const segments = decodeSegments(rawPath);
  const found = segments && router.find(req.method, segments);
  if (!found) return sendServiceJson(res, 404, { Message: 'Not found', RequestStatus: 404, Path: rawPath });
  if (found.allowed) {
    res.setHeader('Allow', [...found.allowed, 'OPTIONS'].join(', '));
    return sendServiceJson(res, 405, { Message: 'Method not allowed', RequestStatus: 405 });
  }
  const reply = found.handler({
    params: found.params,
    query: Object.fromEntries(new URLSearchParams(search)),
    headers: req.headers,
    body,
    host: req.headers.host || localHost(),
    state: ctx.state,
  });
  sendServiceJson(res, reply.status ?? 200, reply.body);
}

// ---- server --------------------------------------------------------------

export async function startFakeService({ port = 0, host = '127.0.0.1', appDir = null } = {}) {
  const ctx = {
    log: [],
    overrides: [],
    /** Replies held back by a "hold" override, oldest first. */
    held: [],
    state: createServiceState(),
    releaseHeld() {
      const held = this.held.filter((entry) => !entry.res.writableEnded && !entry.res.destroyed);
      this.held = [];
      held.forEach((entry) => entry.reply());
      return held.length;
    },
    reset() {
      this.held.forEach((entry) => entry.res.destroy());
      this.held = [];
      this.log = [];
      this.overrides = [];
      this.state = createServiceState();
    },
  };
  const root = appDir ? path.resolve(appDir) : null;
  let address = null;
  const localHost = () => `${host}:${address.port}`;

  const server = http.createServer(async (req, res) => {
    const [rawPath, ...rest] = (req.url || '/').split('?');
    const search = rest.join('?');
    try {
      if (req.method === 'OPTIONS') return send(res, 204, {});
      if (rawPath.startsWith('/__test/')) return await handleHook(ctx, req, res, rawPath);
      if (isServicePath(rawPath)) return await handleService(ctx, req, res, rawPath, search, localHost);
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendHookJson(res, 405, { error: 'method not allowed' });
      if (rawPath.startsWith('/school/')) return await servePicture(res, rawPath);
      if (root) return await serveApp(res, root, rawPath);
      sendHookJson(res, 404, { error: 'not found', path: rawPath });
    } catch (error) {
      console.error('fake service:', error);
      if (!res.headersSent) sendHookJson(res, 500, { error: String(error?.message ?? error) });
      else res.destroy();
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

// ---- command line --------------------------------------------------------

function parseArgs(argv) {
  const options = { serveApp: false, port: DEFAULT_CLI_PORT };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--serve-app') options.serveApp = true;
    else if (arg === '--port' || arg.startsWith('--port=')) {
      const value = arg === '--port' ? argv[++i] : arg.slice('--port='.length);
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${value}`);
      options.port = port;
    } else throw new Error(`unknown option: ${arg}`);
  }
  return options;
}

function isMainModule() {
  if (!process.argv[1]) return false;
  try {
    return import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href;
  } catch {
    return false;
  }
}

if (isMainModule()) {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${error.message}\nusage: node fake-service/server.mjs [--serve-app] [--port N]`);
    process.exit(2);
  }
  let service;
  try {
    service = await startFakeService({
      port: options.port,
      appDir: options.serveApp ? path.join(REPO_DIR, 'dist') : null,
    });
  } catch (error) {
    // One line, not a stack trace: the usual cause is a port already taken.
    if (error?.code === 'EADDRINUSE') {
      console.error(`Port ${options.port} is already in use; start on another one with --port N (e.g. npm start -- --port 8200).`);
    } else {
      console.error(`The fake school service could not start: ${error?.message ?? error}`);
    }
    process.exit(1);
  }
  console.log(`Tarnwick app and fake school service: ${service.url}/`);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
