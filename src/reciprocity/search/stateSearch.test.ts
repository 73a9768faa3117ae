/*
 * Checks the text functions behind the state search: cleaning a body, matching a query, cutting an
 * excerpt, searching sectioned content and finding the section index to hand back. Each function
 * is called directly on small rows made by one helper, so no rendering or store takes part. The
 * excerpt limits appear here as plain numbers, so a change to the 40, 80 or 120 of the module has
 * to be made in these expectations too.
 */
import { handBackIndex, matchesQuery, plainText, searchContent, snippetFor } from './stateSearch';

const row = (id: string, heading: string, value: string, subheading?: string) => ({ id, heading, value, subheading });

describe('plain text of a body', () => {
  it('drops tags and folds white space', () => {
    // Tags turn into blanks first; the folding and the trim then take away the surplus between
    // words and at both ends.
    expect(plainText('<p>Open   carry</p>\n<ul><li>in <b>parks</b></li></ul>')).toBe('Open carry in parks');
    expect(plainText(undefined)).toBe('');
  });
});

describe('matching', () => {
  // `allowed carry` matches through its two pieces, whose order in the text does not matter;
  // `parks vehicle` fails because every piece must occur.
  it.each([
    ['Carry in state parks is allowed', 'PARKS', true],
    ['Carry in state parks is allowed', 'allowed carry', true],
    ['Carry in state parks is allowed', 'vehicle', false],
    ['Carry in state parks is allowed', 'parks vehicle', false],
    // A full stop splits too, but one piece alone never counts.
    ['Carry in state parks', 'parks.', false],
    ['Carry in state parks.', 'parks.', true],
    ['Carry in state parks', 'state.parks', true],
  ])('%p against %p: %p', (text, query, expected) => {
    expect(matchesQuery(text, query)).toBe(expected);
  });
});

describe('excerpts', () => {
  // 300 characters: "x" everywhere but the word "carry" at the given position.
  const body = (at: number) => `${'x'.repeat(at)}carry${'x'.repeat(300 - at - 5)}`;

  it('cuts 40 before and 80 after a match at 10 and 100', () => {
    // For the match at 10 the start would be -30 and is held at 0, so no leading mark appears. The
    // end counts from the start of the match: 10 + 80 = 90.
    expect(snippetFor(row('a', 'h', body(10)), 'carry')).toBe(`${body(10).slice(0, 90)}...`);
    expect(snippetFor(row('a', 'h', body(100)), 'carry')).toBe(`...${body(100).slice(60, 180)}...`);
  });

  it('tries the pieces in their order when the whole query is not in the body', () => {
    const text = `${'y'.repeat(50)} vehicle ${'y'.repeat(200)} carry`;
    // `vehicle` begins at 51, which gives 11 to 131. `carry` begins at 260 of 265 characters, so
    // its excerpt runs from 220 to the end without a closing mark.
    expect(snippetFor(row('a', 'h', text), 'vehicle carry')).toBe(`...${text.slice(11, 131)}...`);
    expect(snippetFor(row('a', 'h', text), 'carry vehicle')).toBe(`...${text.slice(220)}`);
  });

  it('shows the beginning of the body for a row found by its heading', () => {
    const long = 'z'.repeat(130);
    expect(snippetFor(row('a', 'Carry basics', long), 'carry')).toBe(`${'z'.repeat(120)}...`);
    expect(snippetFor(row('a', 'Carry basics', '<p>Short.</p>'), 'carry')).toBe('Short.');
  });
});

describe('searching content', () => {
  const content = {
    laws: [row('l1', 'Open carry', '<p>Allowed in a holster.</p>'), row('l2', 'Magazines', '<p>Ten rounds.</p>', 'Capacity')],
    faqs: [row('f1', 'Subway', '<p>No carry on the subway.</p>')],
    notes: undefined,
    purchasePossession: [row('p1', 'Waiting period', '<p>Three days.</p>')],
  };

  it('finds by heading, subheading and body, in the order of the reply, also outside the detail sections', () => {
    expect(searchContent(content, '  carry ').map((r) => [r.sectionKey, r.item.id])).toEqual([
      ['laws', 'l1'],
      ['faqs', 'f1'],
    ]);
    expect(searchContent(content, 'capacity').map((r) => r.item.id)).toEqual(['l2']);
  });

  // Length counts after trimming: `  ca  ` has six characters but leaves two, one short of the
  // minimum.
  it.each([['ca'], ['  ca  '], ['']])('searches nothing for %p', (query) => {
    expect(searchContent(content, query)).toEqual([]);
  });

  it('searches nothing without content', () => {
    expect(searchContent(null, 'carry')).toEqual([]);
  });

  it.each([
    ['laws', 0],
    ['purchasePossession', 1],
    ['faqs', 0],
    ['carryBasics', 0],
  ])('hands back %p as index %p', (key, index) => {
    // `laws` is 0 as the first visible section, `faqs` and `carryBasics` are 0 because they are
    // not found among them; the index alone does not tell these apart.
    expect(handBackIndex(content, key)).toBe(index);
  });
});
