/*
 * Answers GET requests under /web/ with an HTML page or a PDF. Paths below /web/documents/ go to
 * pdfDocument, which picks the title and pages and hands their lines to pdf. Other paths give a
 * page headed by titleOf, with a line telling who is signed in. That line depends on a code in the
 * shared state.webCodes, which must have been issued beforehand for the same destination; the
 * route reads that state without changing it.
 */
import { reply, route } from '../http';
import { qText } from '../params';
import { state } from '../state';
import { CLASSES } from '../fixtures/training';

// Stand-ins for the association's web pages that the app opens: the page a
// web destination leads to, and the PDF documents and invoices.
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const TITLES: Record<string, string> = {
  signup: 'Join Quorvel',
  store: 'Quorvel Store',
  storeMensApparel: "Men's Apparel",
  storeWomensApparel: "Women's Apparel",
  storeTrainingGear: 'Training Gear',
  storeHatsAndCaps: 'Hats & Caps',
  storeDeals: 'Store Deals',
  onlineCommunity: 'Quorvel Community',
  privacyPolicy: 'Privacy Policy',
  termsOfUse: 'Terms of Use',
};

function titleOf(destination: string): string {
  if (TITLES[destination]) return TITLES[destination];
  try {
    const u = new URL(destination);
    const cls = u.searchParams.get('class');
    const c = cls ? CLASSES.find((x) => x.id === cls) : undefined;
    if (c) return `Register: ${c.name}`;
    return `${u.hostname}${u.pathname}`;
  } catch {
    return destination;
  }
}

route('GET', '/web/*', (req) => {
  if (req.path.startsWith('/web/documents/')) {
    // "<ref>/<kind>.pdf" (the links end in ".pdf", as viewers expect), or "<kind>.pdf?id=…" / "?member=…".
    const [first, second] = req.path.slice('/web/documents/'.length).split('/');
    if (second) return pdfDocument(second, decodeURIComponent(first));
    return pdfDocument(first, qText(req, 'id') ?? qText(req, 'member') ?? '');
  }
  // The query wins over the path: /web/page?destination=store shows the store, and /web/store
  // without a query does too.
  const destination = qText(req, 'destination') ?? qText(req, 'class') ?? req.path.slice('/web/'.length);
  const code = qText(req, 'code');
  let who = 'Not signed in';
  if (code) {
    // Kept for the rest of its life: the sheet loads the page twice.
    const entry = state.webCodes.get(code);
    // The code must be known, unexpired and issued for this destination, and its member must still
    // exist. Failing any of these gives the same message.
    const m = entry && entry.expiresAt >= Date.now() && entry.destination === destination ? state.members.get(entry.userId) : undefined;
    who = m ? `Signed in as ${m.name} ${m.surname}` : 'This sign-in link has expired';
  }
  const title = escapeHtml(titleOf(destination));
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;background:#121212;color:#fff;padding:24px"><h1 data-testid="web-title">${title}</h1><p data-testid="web-member">${escapeHtml(who)}</p><p style="color:#9EA1A3">Quorvel web page (stand-in)</p></body></html>`;
  return reply({ text: html, contentType: 'text/html; charset=utf-8' });
});

/** A PDF with one page per list of lines (a single list gives one page). */
export function pdf(content: string[] | string[][]): string {
  const pages: string[][] = content.length > 0 && Array.isArray(content[0]) ? (content as string[][]) : [content as string[]];
  // Brackets and backslashes have meaning inside a PDF string, so they are escaped. Characters
  // outside printable ASCII become question marks.
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // The heading sits at height 760 and later lines go down by 24, so the third is at 712. Nothing
  // wraps or moves to a new page; callers split the lines.
  const streamOf = (lines: string[]) =>
    lines.map((l, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 24} Td (${esc(l)}) Tj ET`).join('\n');
  // 1 catalog, 2 page tree, 3 font, then a page and its contents for each page.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...pages.flatMap((lines, i) => {
      const text = streamOf(lines);
      return [
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
        `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
      ];
    }),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended and counted in bytes, because the cross-reference table
    // must point at the start of the object.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The space before each line break is needed: a table entry must be exactly 20 bytes long.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

function pdfDocument(name: string, ref: string) {
  const kind = name.replace(/\.pdf$/, '');
  const title =
    kind === 'invoice'
      ? 'Quorvel Invoice'
      : kind === 'membership'
        ? 'Quorvel Membership Certificate'
        : 'Self-Defense Liability Insurance Certificate';
  const first = [title, `Reference: ${ref}`, `Issued: ${new Date().toISOString().slice(0, 10)}`];
  // The current insurance certificate runs to three pages: the certificate, the cover and the terms.
  const pages =
    kind === 'insurance'
      ? [
          first,
          ['Summary of Cover', 'Civil defense costs and damages', 'Criminal defense costs'],
          ['Terms and Conditions', 'See the policy for the full terms.'],
        ]
      : [first];
  return reply({ text: pdf(pages), contentType: 'application/pdf' });
}
