/** The text a failed team load shows: the back end's message, without the prefix of a thrown error. */
export function teamErrorText(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).replace(/^Exception: /, '');
}
