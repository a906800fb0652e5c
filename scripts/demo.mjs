// `npm run demo`: builds the web app and serves it together with the demo back end on one port. A
// build made from the same files and settings as the last one is served again without rebuilding.
import { buildOnce, buildStamp } from './buildStamp.mjs';
import { buildWeb, run } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
const origin = process.env.DEMO_ORIGIN ?? `http://localhost:${port}`;
const webRoot = 'dist/web';
// The settings a build reads besides the addresses the demo gives it.
const buildSettings = [
  'API_KEY',
  'COMMUNITY_INVITE_CODE',
  'GOOGLE_SERVICES_FILE',
  'APP_ENV',
  'EAS_BUILD_PROFILE',
  'E2E_HOOKS',
];
const stamp = buildStamp({ origin, settings: buildSettings.map((name) => process.env[name] ?? null) });
if (!buildOnce(webRoot, stamp, () => buildWeb(webRoot, origin)))
  console.log('The web app is unchanged since its last build: serving that one.');
run('npx', ['tsx', 'server/main.ts'], {
  PORT: String(port),
  WEB_ROOT: webRoot,
  API_BASE_URL: `${origin}/api/`,
  PUBLIC_SITE_URL: `${origin}/site`,
  COMMUNITY_WEB_INVITE_LINK: `${origin}/site/community`,
});
