/*
 * Finds attorneys in a fixed list and gives the details of one. A search asks for a member first,
 * then filters by state, distance and text, cuts out the requested page and reduces each hit to
 * its summary. The details lookup returns more fields, but drops the contact ones for an attorney
 * marked noContact.
 */
import { route } from '../http';
import { anyText, notFound, qNumber, qText, requireMember } from '../params';
import { ATTORNEYS, type AttorneyFixture } from '../fixtures/attorneys';
import { distanceMetres } from '../fixtures/places';

// The attorney network: search (members only) and one attorney's details.
const summary = (a: AttorneyFixture) => ({
  attorneyId: a.attorneyId,
  name: a.name,
  surname: a.surname,
  isCrtMember: a.isCrtMember,
  lawFirmName: a.lawFirmName,
  image: a.image,
  address: { city: a.address.city, state: a.address.state },
});

route('GET', '/attorneys/search', (req) => {
  requireMember(req);
  const lat = qNumber(req, 'lat');
  const lng = qNumber(req, 'lng');
  const radius = qNumber(req, 'radius');
  const stateAbbr = qText(req, 'stateAbbreviation')?.toUpperCase();
  const query = qText(req, 'query')?.trim().toLowerCase();
  const page = Math.max(1, Math.floor(qNumber(req, 'page') ?? 1));
  // Kept between 1 and 100, so the division for numberOfPages never meets a zero.
  const perPage = Math.min(100, Math.max(1, Math.floor(qNumber(req, 'hitsPerPage') ?? 10)));
  // A condition whose input is missing lets everyone through, and all given ones must hold
  // together. The distance test needs both coordinates and a radius other than 0; a coordinate of
  // 0 is valid, hence the comparison with undefined.
  const matches = ATTORNEYS.filter(
    (a) =>
      (!stateAbbr || a.address.state === stateAbbr) &&
      (lat === undefined || lng === undefined || !radius || distanceMetres(lat, lng, a.lat, a.lng) <= radius) &&
      (!query || `${a.name} ${a.surname} ${a.lawFirmName}`.toLowerCase().includes(query)),
  );
  // With 23 matches and 10 per page, numberOfPages is 3 and page 3 holds the last three. A page
  // past the end gives an empty list with the same totals.
  return {
    searchResults: matches.slice((page - 1) * perPage, page * perPage).map(summary),
    numberOfPages: Math.ceil(matches.length / perPage),
    total: matches.length,
  };
});

function details(id: string | undefined) {
  const a = ATTORNEYS.find((x) => x.attorneyId === id);
  if (!a) throw notFound('Attorney not found');
  // Coordinates and the noContact mark are taken out here so that they stay out of both forms of
  // the reply.
  const { lat: _lat, lng: _lng, noContact, phone, email, website, address, ...rest } = a;
  return noContact ? rest : { ...rest, phone, email, website, address };
}
for (const method of ['GET', 'POST']) route(method, '/attorneys', (req) => details(anyText(req, 'id') ?? anyText(req, 'attorneyId')));
