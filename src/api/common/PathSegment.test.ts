/*
 * Checks both sides of PathSegment: texts that encode to exactly one URL segment, and the two dot
 * texts that are refused.
 */
import { describe, expect, it } from 'vitest';
import { PathSegment } from '@/api/common/PathSegment';

describe('PathSegment.encode', () => {
  it.each([
    ['202405070007', '202405070007'],
    ['A/1?x#y', 'A%2F1%3Fx%23y'],
    ['订单 1', '%E8%AE%A2%E5%8D%95%201'],
    ['1.5', '1.5'],
    ['...', '...'],
    ['', ''],
  ])('"%s" becomes "%s", which a URL keeps as one segment', (text, segment) => {
    expect(PathSegment.encode(text)).toBe(segment);
    // Parsing with a real URL proves the point: an unescaped "A/1?x#y" would leave only "/a/b/A/1"
    // as the path.
    const url = new URL(`https://api.example/a/b/${PathSegment.encode(text)}`);
    expect(url.pathname).toBe(`/a/b/${segment}`);
  });

  it.each([['.'], ['..']])('"%s" is refused: a URL would resolve it to another path', (text) => {
    expect(PathSegment.canCarry(text)).toBe(false);
    expect(() => PathSegment.encode(text)).toThrow(RangeError);
  });
});
