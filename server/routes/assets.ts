import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { updatePackagePath } from '../context';
import { artwork } from '../media/artwork';

/** Stand-in for the new installation package of the forced update: a header and 1 MiB of filler. */
function updatePackage(): Buffer {
  return Buffer.concat([Buffer.from('ORVANE DEMO UPDATE PACKAGE\n'), randomBytes(1024 * 1024)]);
}

// Pictures the API links to, and the update package. Both are public, as the app loads them
// through its image cache and its plain downloader, without the API's headers.
export function assetRoutes(): FastifyPluginAsync {
  const apk = updatePackage();

  return async (app) => {
    app.get('/media/:name', async (request, reply) => {
      const png = artwork((request.params as { name: string }).name);
      if (!png) return reply.code(404).type('text/plain').send('Not found');
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    });

    // A Buffer body is sent with its Content-Length, which the app's download progress relies on.
    app.get(updatePackagePath, async (_request, reply) =>
      reply.type('application/vnd.android.package-archive').send(apk),
    );
  };
}
