import type { UrlLauncher } from './urlLauncher';

export type { UrlLauncher } from './urlLauncher';

// A browser opens web addresses only; app schemes such as "whatsapp://" count as not openable so
// that callers fall back to a web link.
const webAddress = /^https?:\/\//i;

export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => webAddress.test(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
