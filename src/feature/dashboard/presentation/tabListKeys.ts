/** The tab bar's keyboard on the web (see the .web file); a phone's tabs are tapped. */
export function tabListKeys(_select: (index: number) => void): object {
  return {};
}
