/** Path helpers shared by the router and the navigator. */

/** "/a/b", "a/b" and "//a/b/" all name the same route. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/**
 * The pushed path with its query: entries in insertion order, "?" before the first and "&" before
 * the others, keys as given, values turned to text and encoded as a URI component.
 * No entries: the path unchanged.
 */
export function buildFullPath(
  path: string,
  params?: Record<string, unknown> | Map<string, unknown> | null,
): string {
  if (!params) return path;
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  let fullPath = path;
  entries.forEach(([key, value], index) => {
    fullPath += `${index === 0 ? '?' : '&'}${key}=${encodeURIComponent(String(value))}`;
  });
  return fullPath;
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" is kept as written rather than failing the navigation.
    return text;
  }
}

/** Splits "a/b?x=1&y=%20" into the normalised path and the decoded query parameters. */
export function splitQuery(fullPath: string): { path: string; query: Record<string, string> } {
  const mark = fullPath.indexOf('?');
  const path = normalisePath(mark < 0 ? fullPath : fullPath.slice(0, mark));
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const part of fullPath.slice(mark + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const key = decodeQueryPart(eq < 0 ? part : part.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeQueryPart(part.slice(eq + 1));
    }
  }
  return { path, query };
}
