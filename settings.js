// Build-time settings of the app. Each one comes from an environment variable and falls back to the
// demo back end that `npm run demo` serves, so a plain build runs. The demo server reads the same
// values, so the app and the server it talks to always agree. Plain CommonJS, because the Expo
// config loader requires it as it is.
const demoOrigin = 'http://localhost:8080';
const demoApiKey = 'orv_demo_key_7f3a9c2e5b1d8046ae39c';

/** @param {Record<string, string | undefined>} env */
function readSettings(env) {
  const apiBaseUrl = env.API_BASE_URL || `${demoOrigin}/api/`;
  if (!apiBaseUrl.endsWith('/api/')) {
    throw new Error(`API_BASE_URL must end in "/api/", got "${apiBaseUrl}"`);
  }
  return {
    apiBaseUrl,
    apiKey: env.API_KEY || demoApiKey,
    publicSiteUrl: (env.PUBLIC_SITE_URL || `${demoOrigin}/site`).replace(/\/+$/, ''),
    communityInviteCode: env.COMMUNITY_INVITE_CODE || 'orvane-demo',
    communityWebInviteLink: env.COMMUNITY_WEB_INVITE_LINK || `${demoOrigin}/site/community`,
    explorerUrl: (env.EXPLORER_URL || 'https://bscscan.com').replace(/\/+$/, ''),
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
  if (!require('node:fs').existsSync(path))
    throw new Error(`GOOGLE_SERVICES_FILE names "${path}", which does not exist`);
  return path;
}

/**
 * A release build: EAS's "production" profile (whose eas.json entry also sets APP_ENV), or
 * APP_ENV=production for a local release build.
 * @param {Record<string, string | undefined>} env
 */
function isReleaseBuild(env) {
  return env.APP_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

/**
 * A release talks to the real back end over https with its own key; the demo defaults would ship
 * a cleartext address and a key that is public. Throws, naming every setting to fix.
 * @param {ReturnType<typeof readSettings>} settings
 */
function checkReleaseSettings(settings) {
  const problems = [];
  if (!settings.apiBaseUrl.startsWith('https://')) {
    problems.push(`API_BASE_URL must be an https address in a release build, got "${settings.apiBaseUrl}"`);
  }
  if (settings.apiKey === demoApiKey) {
    problems.push("API_KEY is the demo back end's key; a release build needs the platform's client key");
  }
  if (problems.length > 0) throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
}

module.exports = { readSettings, isReleaseBuild, checkReleaseSettings, googleServicesFile };
