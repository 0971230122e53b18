/*
 * Runs the production settings check on a full, a partly filled and an empty environment. Each row
 * gives the expected error as a pattern, or null where the build may go on.
 */
import { describe, expect, it } from 'vitest';
import { checkProductionSettings } from './productionSettings.mjs';

/**
 * Only blankness is checked, so the text between the markers need not be a usable key.
 */
const KEY = '-----BEGIN PUBLIC KEY-----\nMIGf\n-----END PUBLIC KEY-----\n';

describe('production build settings', () => {
  it.each([
    ['both given', { VITE_BASE_URL_PROD: 'https://api.example.com/', VITE_RSA_PUBLIC_KEY: KEY }, null],
    ['no backend', { VITE_RSA_PUBLIC_KEY: KEY }, /needs VITE_BASE_URL_PROD: set it/],
    ['a blank backend', { VITE_BASE_URL_PROD: '  ', VITE_RSA_PUBLIC_KEY: KEY }, /needs VITE_BASE_URL_PROD:/],
    ['no key', { VITE_BASE_URL_PROD: 'https://api.example.com/' }, /needs VITE_RSA_PUBLIC_KEY:/],
    ['neither', {}, /needs VITE_BASE_URL_PROD and VITE_RSA_PUBLIC_KEY: set them/],
  ])('%s', (_name, env: Record<string, string>, problem) => {
    // A pattern need match only part of the message, so the advice after it can change freely.
    if (problem === null) expect(() => checkProductionSettings(env)).not.toThrow();
    else expect(() => checkProductionSettings(env)).toThrow(problem);
  });
});
