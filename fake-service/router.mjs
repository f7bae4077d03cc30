// A small path router. Patterns are written like "/RaroreZadivid/api/User/:id/Info";
// a ":name" segment matches any one decoded segment and hands it to the handler.

function splitPattern(pattern) {
  return pattern.split('/').slice(1);
}

/** Splits a raw path into decoded segments; null when a segment is badly encoded. */
export function decodeSegments(rawPath) {
  try {
    return rawPath.split('/').slice(1).map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function matchSegments(patternSegments, segments) {
  if (patternSegments.length !== segments.length) return null;
  const params = {};
  for (let i = 0; i < segments.length; i += 1) {
    const expected = patternSegments[i];
    if (expected.startsWith(':')) params[expected.slice(1)] = segments[i];
    else if (expected !== segments[i]) return null;
  }
  return params;
}

/**
 * `table` is a list of [method, pattern, handler]. `find` answers
 * { handler, params } for a match, { allowed: [methods] } when only the method
 * differs, or null when no pattern fits the path.
 */
export function createRouter(table) {
  const routes = table.map(([method, pattern, handler]) => ({ method, segments: splitPattern(pattern), handler }));
  return {
    find(method, segments) {
      const allowed = [];
      for (const route of routes) {
        const params = matchSegments(route.segments, segments);
        if (!params) continue;
        if (route.method === method) return { handler: route.handler, params };
        allowed.push(route.method);
      }
      return allowed.length ? { allowed } : null;
    },
  };
}
