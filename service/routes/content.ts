/*
 * Serves the blog, a member's invoices, partner-deal codes and the giveaways from fixture data,
 * with nothing stored between calls. The listing routes need no member, while the invoices and the
 * issuing of a deal code go through requireMember. A deal request is decided by its requestType:
 * stock questions are answered first, and only a code request goes on to the session, promotion
 * and membership checks.
 */
import { optionalUser, route } from '../http';
import { bad, notFound, optionalMember, qNumber, qText, requireMember } from '../params';
import { ARTICLES, BLOG_CATEGORIES, DEALS, GIVEAWAY, GIVEAWAYS, INVOICES, PROMOTIONS } from '../fixtures/content';
import { createHash } from 'node:crypto';

// Articles, invoices, partner-deal codes and the giveaways.
route('GET', '/blog-articles', (req) => {
  const text = qText(req, 'text')?.trim().toLowerCase();
  const category = qText(req, 'category');
  // Fractions are floored before clamping, so page and perPage end up whole and at least 1. Page 2
  // with the default 20 slices matches 20 to 39; a page past the end gives an empty list, not an
  // error.
  const perPage = Math.min(50, Math.max(1, Math.floor(qNumber(req, 'perPage') ?? 20)));
  const page = Math.max(1, Math.floor(qNumber(req, 'page') ?? 1));
  const matches = ARTICLES.filter(
    (a) => (!category || a.categoryId === category) && (!text || `${a.title} ${a.content}`.toLowerCase().includes(text)),
  );
  return {
    articles: matches.slice((page - 1) * perPage, page * perPage),
    numberOfPages: Math.ceil(matches.length / perPage),
    total: matches.length,
  };
});
route('GET', '/blog-categories', () => ({ categories: BLOG_CATEGORIES }));
route('GET', '/blog', () => ({ articles: ARTICLES, categories: BLOG_CATEGORIES }));

route('GET', '/user/invoices', (req) => {
  const m = requireMember(req);
  return INVOICES[m.userId] ?? { subscription: [], store: [], eLearning: [] };
});

const PAID = ['gold', 'platinum', 'elite'];
route('GET', '/vendor-discount-code', (req) => {
  const promotion = qText(req, 'promotion');
  const requestType = qText(req, 'requestType');
  // Answered before requireMember, so a visitor without a session can see what is on offer; no
  // code is included in these answers.
  if (requestType === 'availability' || requestType === 'inventory') {
    if (promotion === 'all' || !promotion)
      return Object.fromEntries(Object.entries(PROMOTIONS).map(([k, p]) => [k, { available: p.available, label: p.label }]));
    const p = PROMOTIONS[promotion];
    if (!p) throw notFound('Unknown promotion');
    return { [promotion]: { available: p.available, label: p.label } };
  }
  if (requestType !== 'code') throw bad('requestType must be availability, inventory or code');
  const m = requireMember(req);
  const p = promotion ? PROMOTIONS[promotion] : undefined;
  if (!p) throw notFound('Unknown promotion');
  if (!p.available) throw bad('This promotion has ended');
  const deal = DEALS.find((d) => d.hostedPartnerDiscount === promotion);
  // A promotion with no matching deal, or a deal that names no levels, falls back to the three
  // paid levels.
  const levels = deal?.membershipLevels ?? PAID;
  if (!levels.includes(m.level)) throw bad('This deal is for members only', 403);
  // The same member always gets the same code for a promotion.
  const tag = createHash('sha256').update(`${m.userId}:${promotion}`).digest('hex').slice(0, 8).toUpperCase();
  // A promotion with a referral prefix gets the tag in lower case appended to it; the others get a
  // code such as QV-1A2B3C4D, where QV stands in for an absent codePrefix.
  return p.referral ? { referral: `${p.referral}${tag.toLowerCase()}` } : { code: `${p.codePrefix ?? 'QV'}-${tag}` };
});

route('GET', '/promotions/giveaways', (req) => {
  const m = optionalMember(optionalUser(req));
  return { giveaways: GIVEAWAYS, eligible: !!m && PAID.includes(m.level) };
});
route('GET', '/promotions/tarrow', () => GIVEAWAY);
