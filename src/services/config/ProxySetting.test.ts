/*
 * Runs the proxy settings through their three steps by table: checking the typed input, forming
 * the decision string and turning that into the axios option.
 */
import { describe, expect, it } from 'vitest';
import { axiosProxyFor, checkProxyInput, findProxy } from '@/services/config/ProxySetting';

describe('proxy decision', () => {
  it.each([
    ['192.168.1.5', '8888', 'PROXY 192.168.1.5:8888'],
    ['192.168.1.5', '', 'DIRECT'],
    ['', '8888', 'DIRECT'],
    [null, null, 'DIRECT'],
  ])('ip %j port %j', (ip, port, decision) => {
    expect(findProxy(ip, port)).toBe(decision);
  });

  it.each([
    ['PROXY 192.168.1.5:8888', { protocol: 'http', host: '192.168.1.5', port: 8888 }],
    ['DIRECT', false],
    ['PROXY a.b.c.d:99999', false],
  ])('axios option for %j', (decision, option) => {
    // Port 99999 exceeds 65535, so the decision falls back to a direct connection.
    expect(axiosProxyFor(decision)).toEqual(option);
  });

  it.each([
    ['', '8888', 'empty'],
    ['192.168.1.5', '', 'empty'],
    ['192.168.1', '8888', 'badIp'],
    ['1.2.3.4.5', '8888', 'badIp'],
    ['a.b.c.d', 'x', null],
    ['192.168.1.5', '8888', null],
  ])('checks ip %j port %j', (ip, port, problem) => {
    // Only emptiness and the number of dot-separated parts count, so "a.b.c.d" passes.
    expect(checkProxyInput(ip, port)).toBe(problem);
  });
});
