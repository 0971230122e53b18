/**
 * Types for the check that stops a production build lacking required settings.
 */
export const REQUIRED_PRODUCTION_SETTINGS: readonly string[];
export function missingProductionSettings(env: Record<string, string | undefined>): string[];
export function checkProductionSettings(env: Record<string, string | undefined>): void;
