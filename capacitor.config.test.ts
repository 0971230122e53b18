import { describe, expect, it } from 'vitest';
import config from './capacitor.config';

describe('shell settings', () => {
  it("leaves the web view's XHR unpatched, so replies reach the client as bytes", () => {
    // The patched road parses JSON natively and rounds 64-bit ids on every POST, PUT and DELETE.
    expect(config.plugins?.CapacitorHttp?.enabled).toBe(false);
  });
});
