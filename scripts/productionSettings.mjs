// Settings a production build cannot do without: the backend it talks to and the server's key.
export const REQUIRED_PRODUCTION_SETTINGS = ['VITE_BASE_URL_PROD', 'VITE_RSA_PUBLIC_KEY'];

/** The required settings that `env` leaves unset or blank. */
export function missingProductionSettings(env) {
  return REQUIRED_PRODUCTION_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

/** Stops a production build that names no backend or key, saying which settings to give. */
export function checkProductionSettings(env) {
  const missing = missingProductionSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `A production build needs ${missing.join(' and ')}: set ${missing.length > 1 ? 'them' : 'it'} in ` +
      '.env.production or in the environment (see .env.example). A build for local runs can use ' +
      '`--mode e2e` or `--mode development` instead.',
  );
}
