import { readSettings } from '../../../settings';

import { settingsOnPageOrigin } from './settingsOnPageOrigin';

describe('the settings of a web build served by the demo', () => {
  const built = readSettings({
    API_BASE_URL: 'http://localhost:8080/api/',
    PUBLIC_SITE_URL: 'http://localhost:8080/site',
    COMMUNITY_WEB_INVITE_LINK: 'https://chat.example/invite/orvane',
  });

  it.each(['http://127.0.0.1:8080', 'http://192.168.1.20:8080', 'http://localhost:8080'])(
    'follow a page opened at %s',
    (page) => {
      expect(settingsOnPageOrigin(built, page)).toEqual({
        ...built,
        apiBaseUrl: `${page}/api/`,
        publicSiteUrl: `${page}/site`,
        communityWebInviteLink: 'https://chat.example/invite/orvane',
      });
    },
  );

  it('move only what is on the API origin, matched whole: another port or a longer host name stays', () => {
    const mixed = {
      ...built,
      publicSiteUrl: 'http://localhost:8081/site',
      communityWebInviteLink: 'http://localhost:8080.example/x',
    };
    expect(settingsOnPageOrigin(mixed, 'http://127.0.0.1:8080')).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8080/api/',
      publicSiteUrl: 'http://localhost:8081/site',
      communityWebInviteLink: 'http://localhost:8080.example/x',
    });
  });
});
