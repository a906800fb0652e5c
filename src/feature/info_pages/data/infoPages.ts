/** The back-end paths of the information pages, with the titles they are shown under. */
export const infoPageTitles = {
  'pages/orvane_community': 'Orvane Exchange community',
  'pages/about_orvane': 'About Orvane Exchange',
  'pages/fees_conditions': 'Fees & Conditions',
  // The getting-started steps of the home screen, each under the title of its card.
  'pages/create_account': 'Create your account',
  'pages/verify_identity': 'Verify your identity',
  'pages/app_pin': 'Set your app PIN',
} as const;

export type InfoPagePath = keyof typeof infoPageTitles;

export function isInfoPagePath(value: unknown): value is InfoPagePath {
  return typeof value === 'string' && Object.hasOwn(infoPageTitles, value);
}

/** The title of a page; anything but one of these paths has none. */
export function infoPageTitle(path: unknown): string {
  return isInfoPagePath(path) ? infoPageTitles[path] : '';
}
