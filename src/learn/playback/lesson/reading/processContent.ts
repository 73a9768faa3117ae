// The reading steps' text comes in a small markdown subset: headings, bold,
// italics and bulleted or numbered lists. This turns it into the HTML the kit
// draws. Nothing is escaped: markup written in the text passes through.

// Marks the list items this function made, so that a numbered run never takes
// in the items of a bulleted list made just before it.
const BULLET = '\u0001';
const NUMBERED = '\u0002';

const enclose = (text: string, mark: string, tag: 'ul' | 'ol') =>
  text.replace(new RegExp(`^(?:${mark}<li>.*</li>(?:\\n|$))+`, 'gm'), (run) => `<${tag}>${run.split(mark).join('')}</${tag}>`);

/** The HTML of a reading step's text; empty or absent text gives the empty text. */
export function processContent(content: string | null | undefined): string {
  if (typeof content !== 'string' || content.length === 0) return '';
  let html = content
    .replace(/^### (.+)$/gm, '<h3>$1</h3>')
    .replace(/^## (.+)$/gm, '<h2>$1</h2>')
    .replace(/^# (.+)$/gm, '<h1>$1</h1>')
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/\*(.+?)\*/g, '<em>$1</em>')
    .replace(/^[*-] (.+)$/gm, `${BULLET}<li>$1</li>`);
  html = enclose(html, BULLET, 'ul');
  html = html.replace(/^\d+\. (.+)$/gm, `${NUMBERED}<li>$1</li>`);
  html = enclose(html, NUMBERED, 'ol');
  return html
    .split(/\n{2,}/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0)
    .map((piece) => (piece.startsWith('<h') || piece.startsWith('<ul') || piece.startsWith('<ol') ? piece : `<p>${piece}</p>`))
    .join('');
}
