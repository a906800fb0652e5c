// `npm run demo`: builds the web app and serves it together with the demo back end on one port.
import { buildWeb, run } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
const origin = process.env.DEMO_ORIGIN ?? `http://localhost:${port}`;
buildWeb('dist/web', origin);
run('npx', ['tsx', 'server/main.ts'], {
  PORT: String(port),
  WEB_ROOT: 'dist/web',
  API_BASE_URL: `${origin}/api/`,
  PUBLIC_SITE_URL: `${origin}/site`,
  COMMUNITY_WEB_INVITE_LINK: `${origin}/site/community`,
});
