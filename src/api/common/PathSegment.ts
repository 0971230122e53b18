/**
 * Outside text (an order number, an id) as one segment of a backend path. `encodeURIComponent`
 * keeps "/" and "?" from splitting the path, but a text of only "." or ".." stays a dot segment
 * that every URL parser resolves, even written as %2E: it would name another path. Such a text
 * can be no segment at all, so it never goes on the wire.
 */
export const PathSegment = {
  /** True when `text` can travel as one path segment. */
  canCarry(text: string): boolean {
    return text !== '.' && text !== '..';
  },

  /** `text` encoded as one path segment; throws for a text that cannot be one. */
  encode(text: string): string {
    if (!PathSegment.canCarry(text)) throw new RangeError(`"${text}" cannot be one path segment`);
    return encodeURIComponent(text);
  },
};
