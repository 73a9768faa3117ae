/*
 * Runs the class, instructor and range searches with their detail pages, the range check-in and
 * the messages to instructors. The searches filter fixture lists by an optional point and the
 * query values, then cut one page from the matches. Class lists start from upcoming(), so finished
 * classes drop out as time passes. Check-ins are kept per member in state.checkIns and feed the
 * achievement counts; a refusal set through the test route waits in state until one check-in uses
 * it up. Inquiries are only appended to state.
 */
import { bodyRecord, route, testRoute, type ServiceRequest } from '../http';
import { isEmail } from '../passwords';
import { bad, bText, notFound, qList, qNumber, qText, requireMember } from '../params';
import { state } from '../state';
import { ACHIEVEMENTS } from '../fixtures/academy';
import { img } from '../fixtures/media';
import { distanceMetres, METRES_PER_MILE } from '../fixtures/places';
import {
  CLASSES,
  INSTRUCTORS,
  RANGES,
  classRegistrationUrl,
  instructorProfileUrl,
  type ClassFixture,
  type RangeFixture,
  type Venue,
} from '../fixtures/training';
import { achievementRecord, checkInCount } from '../views';
import { CLASS_BADGE_PICTURES } from '../../src/train/search/cards/classBadgePictures';
import { RANGE_BADGE_PICTURES } from '../../src/train/search/cards/rangeBadgePictures';

// Class, range and instructor searches and details, the range check-in and
// the two requests that reach an instructor.
const DEFAULT_DISTANCE_M = 80466;
/**
 * Compared with the straight-line distance to the venue; a member exactly 800 m away may still
 * check in.
 */
const CHECK_IN_RADIUS_M = 800;

type Point = { lat: number; lng: number } | undefined;
/**
 * Half a point or one outside the valid degrees counts as no point. Searches then run without a
 * location, while the within-range check reports that the location could not be read.
 */
function pointOf(req: ServiceRequest): Point {
  const lat = qNumber(req, 'lat');
  const lng = qNumber(req, 'lng');
  return lat !== undefined && lng !== undefined && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}
/**
 * No point means no distance limit, so every venue passes.
 */
const near = (p: Point, v: Venue, metres: number) => !p || distanceMetres(p.lat, p.lng, v.lat, v.lng) <= metres;
/**
 * Rounded to a tenth of a mile, 12.34 becoming 12.3; undefined without a point, and callers choose
 * how to show that.
 */
const miles = (p: Point, v: Venue) =>
  p ? Math.round((distanceMetres(p.lat, p.lng, v.lat, v.lng) / METRES_PER_MILE) * 10) / 10 : undefined;
/**
 * True when any of the texts holds the needle, ignoring case. A missing or blank needle filters
 * nothing out.
 */
const contains = (hay: string[], needle: string | undefined) =>
  !needle || hay.some((h) => h.toLowerCase().includes(needle.trim().toLowerCase()));
/**
 * One shared value is enough, ignoring case; no wanted values means no filter. Two chosen topics
 * therefore widen a result and do not narrow it.
 */
const anyOf = (have: string[], wanted: string[] | undefined) =>
  !wanted || wanted.length === 0 || wanted.some((w) => have.map((h) => h.toLowerCase()).includes(w.toLowerCase()));

/**
 * Page numbers start at 1. perPage wins over hitsPerPage when both are sent, and the result stays
 * between 1 and 100.
 */
function paging(req: ServiceRequest, defaultPerPage: number) {
  const page = Math.max(1, Math.floor(qNumber(req, 'page') ?? 1));
  const perPage = Math.min(100, Math.max(1, Math.floor(qNumber(req, 'perPage') ?? qNumber(req, 'hitsPerPage') ?? defaultPerPage)));
  return { page, perPage };
}
/**
 * With 23 items and 10 per page there are 3 pages, and page 3 holds the last 3 items. A page
 * beyond that is empty, and no items means 0 pages.
 */
function pageOf<T>(items: T[], page: number, perPage: number) {
  return { items: items.slice((page - 1) * perPage, page * perPage), numberOfPages: Math.ceil(items.length / perPage) };
}

/**
 * Goes by the end time, so a class under way is still listed. filter makes a new array, so sorting
 * it does not reorder CLASSES.
 */
const upcoming = () => CLASSES.filter((c) => c.end > Date.now()).sort((a, b) => a.start - b.start);

function classResult(c: ClassFixture, p: Point) {
  return {
    id: c.id,
    name: c.name,
    type: c.type,
    price: c.price,
    startDateTimestamp: c.start,
    imageUrl: c.imageUrl,
    location: {
      name: c.venue.name,
      address1: c.venue.address1,
      city: c.venue.city,
      state: c.venue.state,
      postalCode: c.venue.postalCode,
      lat: c.venue.lat,
      lng: c.venue.lng,
    },
    badges: c.badgesAsPictures ? c.badges.map(badgePicture) : c.badges,
    topics: c.topics,
    ...(p ? { distance: miles(p, c.venue) } : {}),
  };
}

/**
 * A key with no picture is returned as it is, so the badge list keeps its length.
 */
const badgePicture = (key: string): string => (CLASS_BADGE_PICTURES as Record<string, string>)[key] ?? key;

// Achievement filters come as badge keys (the Train tab's option values) or as
// the slugs of the offered labels (the all-classes list): each slug stands for
// the badges that earn it.
const ACHIEVEMENT_SLUGS: Record<string, string[]> = {
  'permit-achievement': ['grantsCCW', 'Permit'],
  'grants-ccw-permit': ['grantsCCW', 'Permit'],
  'shooting-class': ['hasLiveFire', 'shooting-class'],
};
/**
 * Slugs are looked up in lower case; anything that is not a slug is taken as a badge key and must
 * match exactly, including case.
 */
function earnsAchievement(c: ClassFixture, wanted: string): boolean {
  const badges = ACHIEVEMENT_SLUGS[wanted.toLowerCase()] ?? [wanted];
  // For 'shooting-class' the topic of that name is enough, even when the class carries none of the
  // badges.
  return badges.some((b) => c.badges.includes(b)) || (wanted.toLowerCase() === 'shooting-class' && c.topics.includes('shooting-class'));
}

/** A date filter: "<start>,<end>" in epoch numbers (or ISO texts); a side written "NaN" or unreadable is open. */
function dateRange(text: string | undefined): [number, number] | undefined {
  // Undefined means no date filter at all, both here and when neither side can be read.
  if (!text) return undefined;
  const parts = text.split(',').map((s) => s.trim());
  const read = (s: string | undefined) => {
    if (!s) return undefined;
    // Pure digits are an epoch number and anything else goes to Date.parse, which gives NaN for
    // "NaN" or nonsense and so leaves that side open.
    const n = /^\d+$/.test(s) ? Number(s) : Date.parse(s);
    if (!Number.isFinite(n)) return undefined;
    // Digits below 1e12 are taken as seconds: 1767225600 becomes 1767225600000. Larger numbers are
    // already milliseconds.
    return n < 1e12 && /^\d+$/.test(s) ? n * 1000 : n;
  };
  const from = read(parts[0]);
  const to = read(parts[1]);
  if (from === undefined && to === undefined) return undefined;
  // The added 86399999 ms is one day less a millisecond, so an end given as midnight covers its
  // whole day: "2026-03-01,2026-03-01" keeps every start on 1 March UTC.
  return [from ?? 0, to !== undefined ? to + 86399999 : Number.MAX_SAFE_INTEGER];
}

route('GET', '/training/class-search', (req) => {
  const p = pointOf(req);
  const distance = qNumber(req, 'distance') ?? DEFAULT_DISTANCE_M;
  const query = qText(req, 'query');
  // The first two numbers are the lowest and highest price, both inclusive. The price test is
  // skipped when fewer than two values come or any of them is not a number.
  const price = qList(req, 'price')?.map(Number);
  const topics = qList(req, 'topics');
  const achievements = qList(req, 'achievements');
  const dates = dateRange(qText(req, 'date'));
  // A class must pass every line. Topics need just one match, but each requested achievement must
  // be earned: every() narrows where anyOf() widens.
  const matches = upcoming().filter(
    (c) =>
      near(p, c.venue, distance) &&
      contains([c.name, c.venue.name, c.venue.city], query) &&
      (!price || price.length < 2 || price.some((n) => !Number.isFinite(n)) || (c.price >= price[0] && c.price <= price[1])) &&
      anyOf(c.topics, topics) &&
      (!achievements?.length || achievements.every((a) => earnsAchievement(c, a))) &&
      (!dates || (c.start >= dates[0] && c.start <= dates[1])),
  );
  // Paging comes after filtering, so total and numberOfPages describe all matches and not just the
  // page sent.
  const { page, perPage } = paging(req, 10);
  const { items, numberOfPages } = pageOf(matches, page, perPage);
  return {
    searchResults: items.map((c) => classResult(c, p)),
    recommendations:
      matches.length === 0
        ? upcoming()
            .slice(0, 3)
            .map((c) => classResult(c, p))
        : [],
    numberOfPages,
    total: matches.length,
  };
});

// A simpler class list: location and text are the only filters, the page size defaults to 20, and
// the items leave out badges, topics and distance.
route('GET', '/training/find-a-class', (req) => {
  const p = pointOf(req);
  const distance = qNumber(req, 'distance') ?? DEFAULT_DISTANCE_M;
  const query = qText(req, 'query');
  const matches = upcoming().filter((c) => near(p, c.venue, distance) && contains([c.name, c.venue.name, c.venue.city], query));
  const { page, perPage } = paging(req, 20);
  const item = (c: ClassFixture) => ({
    id: c.id,
    name: c.name,
    type: c.type,
    price: c.price,
    startTimestamp: c.start,
    imageUrl: c.imageUrl,
    location: { name: c.venue.name, city: c.venue.city, state: c.venue.state },
  });
  const { items, numberOfPages } = pageOf(matches, page, perPage);
  // Suggestions, the three soonest classes anywhere, appear only when nothing matched; a page past
  // the end of real matches gets none.
  return { results: items.map(item), recommendations: matches.length === 0 ? upcoming().slice(0, 3).map(item) : [], numberOfPages };
});

route('GET', '/training/instructor-search', (req) => {
  const p = pointOf(req);
  const distance = qNumber(req, 'distance') ?? DEFAULT_DISTANCE_M;
  const query = qText(req, 'query');
  const certifications = qList(req, 'certifications');
  // The strictest rating asked for wins. parseFloat reads the leading number, so "4.5 & up" counts
  // as 4.5; texts without one are dropped, and the leading 0 keeps Math.max from returning
  // -Infinity for an empty list.
  const minRating = Math.max(
    0,
    ...(qList(req, 'rating') ?? qList(req, 'averageReviewRating') ?? []).map((r) => parseFloat(r)).filter(Number.isFinite),
  );
  const matches = INSTRUCTORS.filter(
    (i) =>
      near(p, i.venue, distance) &&
      contains([`${i.firstName} ${i.lastName}`, i.businessName], query) &&
      anyOf(i.certifications, certifications) &&
      i.rating >= minRating,
  );
  const { page, perPage } = paging(req, 10);
  const { items, numberOfPages } = pageOf(matches, page, perPage);
  return {
    searchResults: items.map((i) => ({
      id: i.id,
      firstName: i.firstName,
      lastName: i.lastName,
      location: { city: i.venue.city, state: i.venue.state, stateAbbr: i.venue.state },
      rating: i.rating,
      imageUrl: i.imageUrl,
    })),
    numberOfPages,
  };
});

route('GET', '/training/range-search', (req) => {
  const p = pointOf(req);
  const distance = qNumber(req, 'distance') ?? DEFAULT_DISTANCE_M;
  const query = qText(req, 'query');
  // Matches are ordered nearest first. Without a point all distances count as 0, and the stable
  // sort leaves the ranges in fixture order.
  const matches = RANGES.filter(
    (r) =>
      near(p, r.venue, distance) &&
      contains([r.name, r.venue.city], query) &&
      anyOf(r.classesAvailable, qList(req, 'classesAvailable')) &&
      anyOf(r.locationOfferings, qList(req, 'locationOfferings')) &&
      anyOf(r.firearmsAllowed, qList(req, 'firearmsAllowed')),
  ).sort((a, b) => (miles(p, a.venue) ?? 0) - (miles(p, b.venue) ?? 0));
  // Must follow the sort, or each page would be ordered only within itself.
  const { page, perPage } = paging(req, 10);
  const { items, numberOfPages } = pageOf(matches, page, perPage);
  return {
    searchResults: items.map((r) => ({
      id: r.id,
      name: r.name,
      location: {
        address1: r.venue.address1,
        city: r.venue.city,
        state: r.venue.state,
        stateAbbr: r.venue.state,
        lat: r.venue.lat,
        lng: r.venue.lng,
      },
      distance: miles(p, r.venue) ?? null,
      badges: rangeBadges(r),
      rating: r.rating,
    })),
    numberOfPages,
  };
});

// A picture stands for one key; the range and seller keys share theirs, so it is sent once.
const rangeBadges = (r: RangeFixture): string[] =>
  r.badgesAsPictures ? [...new Set(r.badgeKeys.map((k) => (RANGE_BADGE_PICTURES as Record<string, string>)[k] ?? k))] : [...r.badgeKeys];

/**
 * Registration needs all three: not switched off, not yet over, and a seat left. Both the short
 * entries and the detail page use this rule for their registration link.
 */
const registrable = (c: ClassFixture) => !c.noRegistration && c.end > Date.now() && c.seatsRemaining > 0;

/**
 * The short form shown on detail pages. When registration is closed its registrationUrl is an
 * empty text, whereas classDetails leaves the key out.
 */
function upcomingClass(c: ClassFixture) {
  const open = registrable(c);
  return {
    id: c.id,
    name: c.name,
    price: c.price,
    startDate: c.start,
    address: { venue: c.venue.name, address1: c.venue.address1, city: c.venue.city, state: c.venue.state },
    imageUrl: c.imageUrl,
    type: c.type,
    registrationUrl: open ? classRegistrationUrl(c.id) : '',
  };
}

function classDetails(type: 'Class' | 'Event', req: ServiceRequest) {
  const id = qText(req, 'id');
  // Id and type must both match, so an event's id asked for as a class is not found, and the
  // reverse.
  const c = CLASSES.find((x) => x.id === id && x.type === type);
  if (!c) throw notFound(type === 'Class' ? 'Class not found' : 'Event not found');
  // May find nobody; the answer then carries an empty instructor object and not an error.
  const ins = INSTRUCTORS.find((i) => i.id === c.instructorId);
  const open = registrable(c);
  return {
    id: c.id,
    type: c.type,
    name: c.name,
    rating: c.rating,
    seatsRemaining: c.seatsRemaining,
    startDateTimestamp: c.start,
    endDateTimestamp: c.end,
    imageUrl: c.imageUrl,
    ...(open ? { registrationUrl: classRegistrationUrl(c.id) } : {}),
    price: c.price,
    classRoomHours: c.classRoomHours,
    rangeHours: c.rangeHours,
    courseId: c.courseId,
    address: {
      address1: c.venue.address1,
      address2: c.venue.address2,
      city: c.venue.city,
      state: c.venue.state,
      postalCode: c.venue.postalCode,
    },
    instructor: ins
      ? {
          id: ins.id,
          name: `${ins.firstName} ${ins.lastName}`,
          email: ins.email,
          phone: ins.phone,
          website: ins.website ?? instructorProfileUrl(ins.id),
        }
      : {},
    overview: c.overview.map((name) => ({ name })),
    whatToBring: c.whatToBring.map((name) => ({ name })),
    whatIsProvided: c.whatIsProvided.map((name) => ({ name })),
    youWillLearn: c.youWillLearn,
    cancellationPolicy: c.cancellationPolicy,
    reviews: c.reviews,
    upcomingClasses: upcoming()
      .filter((o) => o.id !== c.id && o.instructorId === c.instructorId)
      .map(upcomingClass),
  };
}
route('GET', '/training/class-details', (req) => classDetails('Class', req));
route('GET', '/training/event-details', (req) => classDetails('Event', req));

route('GET', '/training/instructor-details', (req) => {
  const i = INSTRUCTORS.find((x) => x.id === qText(req, 'id'));
  // Unlike the instructor in classDetails, a missing one is an error here, because the whole
  // answer is about that person.
  if (!i) throw notFound('Instructor not found');
  return {
    id: i.id,
    name: `${i.firstName} ${i.lastName}`,
    imageUrl: i.imageUrl,
    rating: i.rating,
    address: {
      address1: i.venue.address1,
      address2: i.venue.address2,
      city: i.venue.city,
      state: i.venue.state,
      stateAbbr: i.venue.state,
      postalCode: i.venue.postalCode,
    },
    email: i.email,
    phone: i.phone,
    instructorNumber: i.instructorNumber,
    businessName: i.businessName,
    certifiedSince: i.certifiedSince,
    certificationLastRenewed: i.certificationLastRenewed,
    certifications: i.certifications.map((name) => ({ name })),
    bio: i.bio,
    reviews: i.reviews,
    classes: upcoming()
      .filter((c) => c.instructorId === i.id)
      .map(upcomingClass),
    ...(i.noProfile ? {} : { profileUrl: instructorProfileUrl(i.id) }),
  };
});

/**
 * Throws instead of returning undefined, so the range routes can use the result at once. A missing
 * id ends the same way as an unknown one.
 */
const rangeById = (id: string | undefined): RangeFixture => {
  const r = RANGES.find((x) => x.id === id);
  if (!r) throw notFound('Range not found');
  return r;
};

route('GET', '/training/range-details', (req) => {
  const r = rangeById(qText(req, 'id'));
  const p = pointOf(req);
  // The distance is optional on this page: without a point it is sent as an empty text, otherwise
  // in the form "12.3 mi".
  const d = miles(p, r.venue);
  return {
    id: r.id,
    name: r.name,
    address: {
      address1: r.venue.address1,
      address2: r.venue.address2,
      city: r.venue.city,
      state: r.venue.state,
      postalCode: r.venue.postalCode,
    },
    rating: r.rating,
    distance: d === undefined ? '' : `${d} mi`,
    backgroundImage: img(`range-${r.id}.jpg`),
    // Link names come in any case; a second "phone" (the fax) follows the first.
    links: [
      { name: 'PHONE', link: { text: r.phone, href: `tel:${r.phone.replace(/[^0-9+]/g, '')}` } },
      { name: 'WebSite', link: { text: r.website.replace(/^https?:\/\//, ''), href: r.website } },
      { name: 'eMail', link: { text: r.email, href: `mailto:${r.email}` } },
      { name: 'phone', link: { text: `${r.phone} (fax)`, href: '' } },
    ],
    badges: r.badges.map((name) => ({ name })),
    details: r.details.map((name) => ({ name })),
    instructors: INSTRUCTORS.filter((i) => r.instructorIds.includes(i.id)).map((i) => ({
      id: i.id,
      name: `${i.firstName} ${i.lastName}`,
      address: { city: i.venue.city, state: i.venue.state },
      rating: i.rating,
      imageUrl: i.imageUrl,
    })),
    classes: upcoming()
      .filter((c) => c.rangeId === r.id)
      .map(upcomingClass),
    location: { lat: r.venue.lat, lng: r.venue.lng },
  };
});

route('GET', '/training/check-in/within-range', (req) => {
  const r = rangeById(qText(req, 'id'));
  const p = pointOf(req);
  // A missing location is an ordinary answer with a message for the member, not a failed request.
  // Only an unknown range throws.
  if (!p) return { inRange: false, clientError: 'We could not read your location. Please try again.' };
  const inRange = distanceMetres(p.lat, p.lng, r.venue.lat, r.venue.lng) <= CHECK_IN_RADIUS_M;
  return inRange
    ? { inRange: true }
    : { inRange: false, clientError: `You are out of range of ${r.name}. Check in when you are at the range.` };
});

/**
 * The calendar day in Chicago as year-month-day text. 01:00 UTC on 2 July is still 1 July there,
 * so a new check-in day begins at Chicago midnight and not at UTC midnight.
 */
const chicagoDay = (t: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Chicago', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(t));
/**
 * The ascending order matters: the check-in takes the first threshold above the total as next, and
 * the last one reached as current.
 */
const CHECK_IN_ACHIEVEMENTS = ACHIEVEMENTS.filter((a) => a.kind === 'checkIns').sort((a, b) => a.threshold - b.threshold);

route('POST', '/training/check-in', (req) => {
  const m = requireMember(req);
  const r = rangeById(bText(req, 'id'));
  // For a first check-in this is a fresh array that state does not know yet, which is why it is
  // stored again after the push.
  const list = state.checkIns.get(m.userId) ?? [];
  const today = chicagoDay(Date.now());
  // A refusal is the service's answer, not a failed request: it carries no `errors`.
  const forced = state.nextCheckInRefusal;
  // Used up by the first check-in that gets this far. A request without a member or with an
  // unknown range throws earlier and leaves the refusal waiting.
  if (forced !== null) {
    state.nextCheckInRefusal = null;
    return { clientError: forced };
  }
  // The limit is one check-in per range and day; another range on the same day is accepted.
  if (list.some((c) => c.rangeId === r.id && chicagoDay(c.at) === today)) {
    return { clientError: `You already checked in at ${r.name} today. Come back tomorrow.` };
  }
  // Taken before the push, so that adding 1 below cannot count the new check-in twice.
  const before = checkInCount(m.userId);
  list.push({ rangeId: r.id, at: Date.now() });
  state.checkIns.set(m.userId, list);
  const total = before + 1;
  // With thresholds of 1, 5 and 10, say, a total of 5 makes 5 both current and unlocked and 10
  // next; a total of 6 keeps 5 as current and unlocks nothing.
  const current = [...CHECK_IN_ACHIEVEMENTS].reverse().find((a) => total >= a.threshold);
  const next = CHECK_IN_ACHIEVEMENTS.find((a) => total < a.threshold);
  // Needs an exact hit, so an achievement is announced once, on the check-in that reaches it.
  const unlocked = CHECK_IN_ACHIEVEMENTS.find((a) => a.threshold === total);
  return {
    totalCheckInsAllRanges: total,
    currentAchievement: current ? achievementRecord(current, m.userId) : null,
    nextAchievement: next ? achievementRecord(next, m.userId) : null,
    achievementUnlocked: unlocked ? achievementRecord(unlocked, m.userId) : null,
    nextAchievementUnlockedAtCount: next ? next.threshold : null,
  };
});

// Tests make the next check-in refuse with {text}.
testRoute('/__test/check-in-refusal', (req: ServiceRequest) => {
  const text = bText(req, 'text');
  if (!text) throw bad('text is required');
  // Holds a single text, so setting it again before a check-in replaces the earlier one.
  state.nextCheckInRefusal = text;
  return { nextCheckInRefusal: text };
});

/**
 * Shared by both request routes. Every check comes before the push, so a refused request stores
 * nothing.
 */
function inquiry(kind: 'email-me' | 'request-class-date', req: ServiceRequest) {
  const b = bodyRecord(req);
  const courseId = bText(req, 'courseId');
  const email = bText(req, 'email')?.trim() ?? '';
  // Any class with this courseId will do, even one that has ended; the courseId! below relies on
  // this match.
  if (!CLASSES.some((c) => c.courseId === courseId)) throw notFound('Class not found');
  if (!isEmail(email)) throw bad('Please enter a valid email address');
  // Longer comments are cut to 2000 characters without an error, and a comment that is not text is
  // treated as absent.
  const comment = typeof b.comment === 'string' ? b.comment.slice(0, 2000) : undefined;
  // Only a date request needs a comment, and one made of spaces does not count. The stored text
  // itself is not trimmed.
  if (kind === 'request-class-date' && !comment?.trim()) throw bad('Please tell the instructor which dates work for you');
  state.inquiries.push({
    kind,
    courseId: courseId!,
    email,
    comment,
    phone: typeof b.phone === 'string' ? b.phone : undefined,
    at: Date.now(),
  });
  return {
    success: true,
    message: kind === 'email-me' ? 'The instructor will e-mail you the class details.' : 'Your request was sent to the instructor.',
  };
}
route('POST', '/training/email-me', (req) => inquiry('email-me', req));
route('POST', '/training/request-class-date', (req) => inquiry('request-class-date', req));
