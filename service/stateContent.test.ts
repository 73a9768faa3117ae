/*
 * Checks the generated state law content over all fixture places: first that each place has rows
 * with ids of their own, then the variety of rows in three chosen places, and last the exact
 * sections of two sparse ones.
 */
import { PLACES } from './fixtures/places';
import { stateContent } from './fixtures/stateContent';

describe('state law content of the stand-in', () => {
  it('gives every place rows with unique ids', () => {
    // Declared outside the loop, so an id repeated in two different places fails as well.
    const ids = new Set<string>();
    for (const place of PLACES) {
      const content = stateContent(place.code);
      const rows = Object.values(content ?? {}).flat();
      // A place without content falls back to an empty list and fails here instead of passing
      // unnoticed.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(ids.has(row.id)).toBe(false);
        ids.add(row.id);
      }
    }
  });

  it.each(['NYC', 'DC', 'PR'])('writes %s with subheadings, icon texts, an age, plain text and a link', (code) => {
    const rows = Object.values(stateContent(code) ?? {}).flat();
    expect(rows.some((r) => r.subheading)).toBe(true);
    expect(rows.some((r) => /^\d+$/.test(r.tag ?? ''))).toBe(true);
    expect(rows.some((r) => !r.value.trim().startsWith('<'))).toBe(true);
    expect(rows.some((r) => r.value.includes('<a href='))).toBe(true);
    const icons = rows.map((r) => r.icon).filter(Boolean);
    expect(icons.length).toBeGreaterThan(1);
  });

  it('has one place with only laws and purchases, and one with only FAQs', () => {
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(stateContent('VT') ?? {})).toEqual(['laws', 'purchasePossession']);
    expect(Object.keys(stateContent('WY') ?? {})).toEqual(['faqs']);
  });
});
