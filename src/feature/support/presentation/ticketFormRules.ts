/** The form's field rules: each gives the message shown under its field, or undefined. */
export const ticketFormRules = {
  category: (code: string | null): string | undefined => (code ? undefined : 'Please select a category'),
  subject: (text: string): string | undefined => (text.trim() === '' ? 'Subject is required' : undefined),
  description: (text: string): string | undefined =>
    text.trim().length < 10 ? 'Please provide more detail (min 10 chars)' : undefined,
};
