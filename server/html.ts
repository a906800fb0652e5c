const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every value that came from a user (a name, for instance) goes through this before it is put in a page. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => entities[char]);
}

/** A complete page in the app's dark look; `body` is markup that its caller has already escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 20px; background: #0F1115; color: #FFFFFF; font-family: system-ui, sans-serif; }
  h1 { color: #9B6BE8; font-size: 22px; }
  .muted { color: #8A8F98; }
  .card { background: #1A1C1E; border: 1px solid #2A2D31; border-radius: 14px; padding: 16px; margin: 16px 0; }
  table { width: 100%; border-collapse: collapse; }
  td, th { padding: 8px 4px; text-align: left; border-bottom: 1px solid #2A2D31; }
  .up { color: #00C853; } .down { color: #FF5252; }
  .mono { font-family: "Courier New", monospace; word-break: break-all; }
  button { width: 100%; padding: 14px; margin-top: 12px; border: 0; border-radius: 12px; font-size: 16px; font-weight: 700; }
  .primary { background: #9B6BE8; color: #FFFFFF; } .secondary { background: #2A2D31; color: #FFFFFF; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
