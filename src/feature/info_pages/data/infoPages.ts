/** The back-end paths of the information pages, with the titles they are shown under. */
export const infoPageTitles = {
  'pages/orvane_community': 'Orvane Exchange community',
  'pages/about_orvane': 'About Orvane Exchange',
  'pages/fees_conditions': 'Fees & Conditions',
} as const;

export type InfoPagePath = keyof typeof infoPageTitles;

export function isInfoPagePath(value: unknown): value is InfoPagePath {
  return typeof value === 'string' && Object.hasOwn(infoPageTitles, value);
}

/** The title of a page; anything but one of the three paths has none. */
export function infoPageTitle(path: unknown): string {
  return isInfoPagePath(path) ? infoPageTitles[path] : '';
}
