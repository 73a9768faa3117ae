/** The saved document's name from its title: ASCII letters, digits, blanks and "-" only, trimmed; "document" when nothing is left. */
export function documentFileName(title: string): string {
  return title.replace(/[^A-Za-z0-9\s-]/g, '').trim() || 'document';
}
