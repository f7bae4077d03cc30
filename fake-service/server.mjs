// Fake Tarnwick school service for development and end-to-end tests: a loopback
// HTTP server that answers the school's REST paths with fixture data, serves the
// school's pictures under /school/, optionally serves the built app, and offers
// test hooks under /__test/ (see test_hooks.mjs).
//
//   node fake-service/server.mjs [--serve-app] [--port N]

import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { toJsonText } from './json.mjs';
import { createRouter, decodeSegments } from './router.mjs';
import { routes, createServiceState } from './service.mjs';
import { API_BASE, SERVICE_BASE, envelope } from './common.mjs';
import { readBody, send, sendJson, sendJsonText } from './reply.mjs';
import { answerFromOverride, createHookContext, handleHook, logRequest } from './test_hooks.mjs';

/**
 * Taken from the module's own URL rather than the working directory, so the pictures and dist/ are
 * found wherever the command is run from.
 */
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

const router = createRouter(routes);

/**
 * The last test catches a bare "/api", which the prefix "/api/" misses; without it that request
 * would fall through to the app and get its index page instead of the service's 404.
 */
function isServicePath(rawPath) {
  return rawPath.startsWith(SERVICE_BASE) || rawPath.startsWith(API_BASE) || rawPath === API_BASE.slice(0, -1);
}

/** A reply of the school's service, written as the service writes its JSON. */
function sendServiceJson(res, status, value) {
  // toJsonText instead of JSON.stringify: a fixture's float(1302) has to leave as 1302.0.
  sendJsonText(res, status, toJsonText(value));
}

// ---- files ---------------------------------------------------------------

/** The file below `root` that a decoded URL path names, or null when it leaves root. */
function fileBelow(root, urlPath) {
  // Segments are checked after decoding, so "%2e%2e" is caught as "..". A badly encoded path
  // decodes to null and counts as no file.
  const segments = decodeSegments(urlPath);
  if (!segments || segments.some((segment) => segment === '..' || segment.includes('\\') || segment.includes('\0'))) return null;
  const file = path.join(root, ...segments.filter(Boolean));
  // An encoded slash survives as part of one segment: "..%2fserver.mjs" becomes "../server.mjs",
  // which path.join then resolves out of root, and this prefix test turns it away. The separator
  // keeps a sibling such as "pictures-old" from passing as "pictures", so root must come without a
  // trailing one.
  return file.startsWith(root + path.sep) ? file : null;
}

/**
 * A null path, a missing file, a folder and a failed read all give null, so callers need a single
 * check. An empty file gives an empty Buffer, which is truthy and still served.
 */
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
  // index.html must not be stored at all; other files may be stored but have to be checked with
  // the server before reuse.
  headers['Cache-Control'] = path.basename(file) === 'index.html' ? 'no-store' : 'no-cache';
  send(res, 200, headers, data);
}

/**
 * For "/school//Images/slider1.jpg" the slice leaves "//Images/slider1.jpg" and the replace makes
 * it "/Images/slider1.jpg", looked up below the picture folder.
 */
async function servePicture(res, rawPath) {
  // Record paths come joined to the picture base with extra slashes ("school//Images/...").
  const picturePath = rawPath.slice('/school'.length).replace(/\/{2,}/g, '/');
  const file = fileBelow(PICTURES_DIR, picturePath);
  const data = await readFileIfAny(file);
  if (!data) return sendJson(res, 404, { error: 'no such picture', path: rawPath });
  sendFile(res, file, data);
}

/**
 * A path that names no file gets index.html with status 200, so an address the app routes itself,
 * such as "/home/profile", loads on a direct visit. The same goes for a missing asset; 404 is left
 * for when index.html is absent too.
 */
async function serveApp(res, appDir, rawPath) {
  const file = rawPath.endsWith('/') ? null : fileBelow(appDir, rawPath);
  const data = await readFileIfAny(file);
  if (data) return sendFile(res, file, data);
  const index = path.join(appDir, 'index.html');
  const indexData = await readFileIfAny(index);
  if (!indexData) return sendJson(res, 404, { error: 'the app is not built (no dist/index.html)' });
  sendFile(res, index, indexData);
}

// ---- service -------------------------------------------------------------

async function handleService(ctx, req, res, rawPath, search, localHost) {
  // The order matters: the log entry needs the body, logging comes before the override so that
  // overridden requests are logged too, and the override comes before routing so that it can
  // answer paths the router does not know.
  const body = await readBody(req);
  logRequest(ctx, req, rawPath, search, body);
  if (answerFromOverride(ctx, req, res, rawPath)) return;

  const segments = decodeSegments(rawPath);
  // A badly encoded path has null segments, skips the router and ends in the same 404 as an
  // unknown one.
  const found = segments && router.find(req.method, segments);
  if (!found) return sendServiceJson(res, 404, envelope('Not found', 404, { Path: rawPath }));
  if (found.allowed) {
    // Set before the reply is written, because writeHead merges in headers set earlier. OPTIONS is
    // added by hand: the server answers it itself, so it is not among the router's methods.
    res.setHeader('Allow', [...found.allowed, 'OPTIONS'].join(', '));
    return sendServiceJson(res, 405, envelope('Method not allowed', 405));
  }
  // The result is used without await, so a handler has to return its { status, body } directly; a
  // status left out means 200. When a query key is repeated, the last value wins.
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
  const ctx = createHookContext(createServiceState);
  const root = appDir ? path.resolve(appDir) : null;
  let address = null;
  // A function, because address stays null until the server listens. It stands in for the Host
  // header when a request has none.
  const localHost = () => `${host}:${address.port}`;

  const server = http.createServer(async (req, res) => {
    // Only the first "?" ends the path; later ones are joined back, so "/a?b=1?c" gives the path
    // "/a" and the search "b=1?c".
    const [rawPath, ...rest] = (req.url || '/').split('?');
    const search = rest.join('?');
    try {
      // Answered ahead of everything else, so preflight requests are neither logged nor able to
      // use up an override.
      if (req.method === 'OPTIONS') return send(res, 204, {});
      // The await in these returns keeps a rejected handler inside the try; a bare return would
      // let the rejection escape the catch below.
      if (rawPath.startsWith('/__test/')) return await handleHook(ctx, req, res, rawPath);
      if (isServicePath(rawPath)) return await handleService(ctx, req, res, rawPath, search, localHost);
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'method not allowed' });
      if (rawPath.startsWith('/school/')) {
        // A test may stand a school file in for another reply (a web page, say); file requests stay out of the log.
        if (answerFromOverride(ctx, req, res, rawPath)) return;
        return await servePicture(res, rawPath);
      }
      if (root) return await serveApp(res, root, rawPath);
      sendJson(res, 404, { error: 'not found', path: rawPath });
    } catch (error) {
      console.error('fake service:', error);
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a failure rather than a short reply.
      if (!res.headersSent) sendJson(res, 500, { error: String(error?.message ?? error) });
      else res.destroy();
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Left in place, this listener would swallow later server errors by rejecting a promise that
      // has already settled.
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
        // close() stops new connections but waits for open ones, so the remaining ones, idle
        // keep-alive or still waiting for a reply, are then ended; otherwise the promise could
        // hang.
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
      // The two-word form consumes the next argument. With "--port" last, value is undefined,
      // Number gives NaN and the check below throws.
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
    // The module URL holds the real path, while argv[1] may be a symlink, hence realpathSync. When
    // a test imports this module the two differ and no server starts.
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
  // Listening for these signals replaces Node's default exit, so stop has to end the process
  // itself after closing.
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
