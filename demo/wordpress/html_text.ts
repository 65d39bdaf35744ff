/** Text made safe to stand inside HTML, as WordPress's esc_html does. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/** A comment's text as WordPress shows it: escaped, paragraphs in <p>, single line breaks as <br />. */
export function renderCommentText(text: string): string {
  return (
    escapeHtml(text)
      .split(/\n\s*\n/)
      .map((p) => p.trim())
      .filter((p) => p !== '')
      .map((p) => `<p>${p.replace(/\n/g, '<br />\n')}</p>`)
      .join('\n') + '\n'
  );
}
