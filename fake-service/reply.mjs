// Writing replies and reading request bodies, for the server and its test hooks.

/** Every reply allows requests from any origin. */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, language',
  'Access-Control-Max-Age': '600',
};

export function send(res, status, headers, body = '') {
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Length': payload.length, ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

/** A JSON reply, already written as text; never cached. */
export function sendJsonText(res, status, text) {
  send(res, status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, text);
}

/** A JSON reply of the server's own (errors, test hooks), written by JSON.stringify. */
export function sendJson(res, status, value) {
  sendJsonText(res, status, JSON.stringify(value));
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
