/*
 * Checks the path helpers from both directions: what the builder writes for a map of parameters,
 * and what the splitter reads from a path with a query. One round trip ties the two together, and
 * the tables pin the edge cases on each side. The helpers are pure functions, so the cases share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildFullPath, normalisePath, splitQuery } from '@/routers/RoutePath';

describe('buildFullPath', () => {
  it.each([
    ['no params', undefined, '/p'],
    ['null params', null, '/p'],
    ['empty map', {}, '/p'],
    ['empty Map', new Map(), '/p'],
    ['space becomes %20', { name: 'a b' }, '/p?name=a%20b'],
    ['number as decimal text', { id: 42, rate: 1.5 }, '/p?id=42&rate=1.5'],
    ['Chinese as UTF-8 bytes', { title: '用户协议' }, '/p?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'],
    ['unreserved marks kept', { v: "-_.!~*'()" }, "/p?v=-_.!~*'()"],
    [
      'reserved characters encoded',
      { url: 'https://x.cn/a?b=1&c=2' },
      '/p?url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2',
    ],
    ['keys written raw', { 'a b': 'x' }, '/p?a b=x'],
    ['boolean and null as text', { ok: true, none: null }, '/p?ok=true&none=null'],
  ])('%s', (_label, params, expected) => {
    expect(buildFullPath('/p', params as Record<string, unknown>)).toBe(expected);
  });

  // Plain keys such as z, a and m keep the order they were added in, in an object as in a Map, so
  // the query text is predictable.
  it('keeps insertion order, for plain objects and Maps', () => {
    expect(buildFullPath('/p', { z: 1, a: 2, m: 3 })).toBe('/p?z=1&a=2&m=3');
    expect(
      buildFullPath(
        '/p',
        new Map<string, unknown>([
          ['z', 1],
          ['a', 2],
        ]),
      ),
    ).toBe('/p?z=1&a=2');
  });
});

describe('splitQuery', () => {
  it('reads back what buildFullPath wrote', () => {
    const params = { orderId: '1234567890123456789', name: '张 三', url: 'https://a.b/c?d=1&e=2' };
    expect(splitQuery(buildFullPath('/pages/x', params))).toEqual({ path: 'pages/x', query: params });
  });

  // The broken escape makes the decoder throw, and the part then stays as written instead of
  // failing the split.
  it.each([
    ['plus means space', 'a?x=1+2', { x: '1 2' }],
    ['key without value', 'a?flag', { flag: '' }],
    ['broken escape kept as written', 'a?x=%E0%A4%A', { x: '%E0%A4%A' }],
    ['empty parts skipped', 'a?&x=1&&', { x: '1' }],
  ])('%s', (_label, fullPath, query) => {
    expect(splitQuery(fullPath).query).toEqual(query);
  });
});

it.each([
  ['/pages/home/homePage', 'pages/home/homePage'],
  ['pages/home/homePage', 'pages/home/homePage'],
  ['//pages/a', 'pages/a'],
])('normalisePath(%s)', (path, expected) => {
  expect(normalisePath(path)).toBe(expected);
});
