// Build-time settings of the app. Each one comes from an environment variable and falls back to the
// demo back end that `npm run demo` serves, so a plain build runs. The demo server reads the same
// values, so the app and the server it talks to always agree. Plain CommonJS, because the Expo
// config loader requires it as it is.
const demoOrigin = 'http://localhost:8080';

/** @param {Record<string, string | undefined>} env */
function readSettings(env) {
  const apiBaseUrl = env.API_BASE_URL || `${demoOrigin}/api/`;
  if (!apiBaseUrl.endsWith('/api/')) {
    throw new Error(`API_BASE_URL must end in "/api/", got "${apiBaseUrl}"`);
  }
  return {
    apiBaseUrl,
    apiKey: env.API_KEY || 'orv_demo_key_7f3a9c2e5b1d8046ae39c',
    publicSiteUrl: (env.PUBLIC_SITE_URL || `${demoOrigin}/site`).replace(/\/+$/, ''),
    communityInviteCode: env.COMMUNITY_INVITE_CODE || 'orvane-demo',
    communityWebInviteLink: env.COMMUNITY_WEB_INVITE_LINK || `${demoOrigin}/site/community`,
  };
}

/**
 * The Firebase configuration of an Android build: the path in GOOGLE_SERVICES_FILE, never a file
 * kept in the repository. Without it the build works and push messages are off.
 * @param {Record<string, string | undefined>} env
 * @returns {string | undefined}
 */
function googleServicesFile(env) {
  const path = (env.GOOGLE_SERVICES_FILE || '').trim();
  if (path === '') return undefined;
  if (!require('node:fs').existsSync(path)) throw new Error(`GOOGLE_SERVICES_FILE names "${path}", which does not exist`);
  return path;
}

module.exports = { readSettings, googleServicesFile };
