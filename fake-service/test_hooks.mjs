// The fake service's test hooks, under /__test/:
//
//   GET  /__test/log       every service request so far: method, raw path, query, headers, body
//   POST /__test/reset     forgets the log, the overrides and the held replies, and starts the state anew
//   POST /__test/override  { method?, path, status, body, contentType?, times?, hold? }: the next
//                          requests to the path (a service path or a school file under /school/)
//                          get this reply; a held one waits for the release; contentType null
//                          sends the reply without a Content-Type header
//   POST /__test/release   sends every held reply; answers { released: count }

import { readBody, send, sendJson } from './reply.mjs';

/** The hooks' memory: the request log, the overrides, the held replies and the service's state. */
export function createHookContext(createState) {
  return {
    log: [],
    overrides: [],
    /** Replies held back by a "hold" override, oldest first. */
    held: [],
    state: createState(),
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
      this.state = createState();
    },
  };
}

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
  if (wanted.contentType !== undefined && wanted.contentType !== null && typeof wanted.contentType !== 'string') return { error: 'contentType must be a text or null' };
  return {
    override: {
      method,
      path: wanted.path.split('?')[0],
      status: wanted.status,
      body: wanted.body ?? '',
      contentType: wanted.contentType === undefined ? 'application/json' : wanted.contentType,
      remaining: times,
      hold: wanted.hold === true,
    },
  };
}

/** Answers a request below /__test/. */
export async function handleHook(ctx, req, res, rawPath) {
  const route = `${req.method} ${rawPath}`;
  if (route === 'GET /__test/log') return sendJson(res, 200, ctx.log);
  if (route === 'POST /__test/reset') {
    ctx.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'POST /__test/release') {
    const released = ctx.releaseHeld();
    return sendJson(res, 200, { released });
  }
  if (route === 'POST /__test/override') {
    const { override, error } = parseOverride(await readBody(req));
    if (error) return sendJson(res, 400, { error });
    ctx.overrides.push(override);
    return sendJson(res, 200, { ok: true });
  }
  sendJson(res, 404, { error: 'unknown test hook', path: rawPath });
}

/** Keeps a service request in the log. */
export function logRequest(ctx, req, rawPath, search, body) {
  ctx.log.push({ method: req.method, path: rawPath, query: search, headers: { ...req.headers }, body });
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

/** Answers a service request from an override when one fits (or holds it back); false when none fits. */
export function answerFromOverride(ctx, req, res, rawPath) {
  const override = takeOverride(ctx, req.method, rawPath);
  if (!override) return false;
  const headers = override.contentType === null ? { 'Cache-Control': 'no-store' } : { 'Content-Type': override.contentType, 'Cache-Control': 'no-store' };
  const reply = () => send(res, override.status, headers, override.body);
  // A held reply waits for the release hook (or for the client to give up).
  if (override.hold) {
    const held = { reply, res };
    ctx.held.push(held);
    res.on('close', () => (ctx.held = ctx.held.filter((entry) => entry !== held)));
  } else {
    reply();
  }
  return true;
}
