/*
 * Pins how addresses are sorted: handed to the system, loaded in the web view, or also given
 * camera and microphone. The tables pair look-alike addresses with real ones, so a looser
 * comparison in webViewUrl would fail here.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableUrl, mayUseMedia, signingHosts, systemPrefixOf } from '@/common/widget/webview/webViewUrl';

describe('systemPrefixOf', () => {
  // The prefix counts only at the very start and in lower case; the same text inside a query does
  // not.
  it.each([
    ['alipays://platformapi/startapp?appId=1', 'alipays:'],
    ['alipays:anything', 'alipays:'],
    ['https://pay.example.com/?next=alipays://x', null],
    ['alipay://x', null],
    ['ALIPAYS://x', null],
  ])('%j -> %j', (url, prefix) => {
    expect(systemPrefixOf(url)).toBe(prefix);
  });
});

describe('isLoadableUrl', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://127.0.0.1:8787/webview/lumPrivacy', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
    ['not a url', false],
  ])('%j -> %s', (url, loadable) => {
    expect(isLoadableUrl(url)).toBe(loadable);
  });
});

describe('mayUseMedia', () => {
  const hosts = signingHosts(' esign.example.com , 127.0.0.1:8787 ');

  it.each([
    ['https://esign.example.com/sign?id=1', true],
    ['https://ESIGN.example.com/sign', true],
    ['http://127.0.0.1:8787/esign', true],
    ['http://127.0.0.1:9999/esign', false],
    ['https://esign.example.com.evil.com/', false],
    ['https://evil.com/?h=esign.example.com', false],
    ['javascript:alert(1)', false],
  ])('%j -> %s', (url, allowed) => {
    expect(mayUseMedia(url, hosts)).toBe(allowed);
  });

  it('no setting means no host at all', () => {
    expect(signingHosts('')).toEqual([]);
    expect(mayUseMedia('https://esign.example.com/', [])).toBe(false);
  });
});
