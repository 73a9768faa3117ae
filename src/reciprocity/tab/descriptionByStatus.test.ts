/*
 * Checks the selector's sentences, its list of places and its title sizes by calling the three
 * functions directly, with no store and nothing drawn. Sentences are compared whole, so a change
 * of wording has to be made here too.
 */
import { buildSelectorItems, descriptionByStatus, selectorTitleSize } from './descriptionByStatus';

describe('selector descriptions', () => {
  // Only the "allowed" sentence depends on permits. The other two statuses are listed with both
  // values to hold their text the same either way.
  it.each([
    ['allowed', true, 'You can carry in Texas. Select your state to learn more about reciprocity laws.'],
    ['allowed', false, 'Texas offers reciprocity. Select your state to learn more about reciprocity laws.'],
    ['restricted', true, 'Texas offers limited reciprocity. Confirm residency requirements and sensitive locations before travel.'],
    ['restricted', false, 'Texas offers limited reciprocity. Confirm residency requirements and sensitive locations before travel.'],
    ['none', true, 'No reciprocity in Texas. Select your state to learn more about reciprocity laws.'],
    ['none', false, 'No reciprocity in Texas. Select your state to learn more about reciprocity laws.'],
  ] as const)('%s with permits %p', (status, hasPermits, text) => {
    expect(descriptionByStatus(hasPermits)[status]('Texas')).toBe(text);
  });
});

describe('selector items', () => {
  it('lists the 53 places by name', () => {
    const names = buildSelectorItems({}, false).map((i) => i.name);
    // The fifty states and the three further places checked below, each of which must sort among
    // the states and not after them.
    expect(names).toHaveLength(53);
    expect(names[0]).toBe('Alabama');
    expect(names.indexOf('District of Columbia')).toBe(names.indexOf('Delaware') + 1);
    expect(names.indexOf('New York City')).toBe(names.indexOf('New York') + 1);
    expect(names.indexOf('Puerto Rico')).toBe(names.indexOf('Pennsylvania') + 1);
  });

  it('reads each code alone: NYC is none when only NY is held; other texts read as none', () => {
    // TX holds a text that is none of the three statuses, so it must come out as "none" in both
    // status and sentence.
    const items = buildSelectorItems({ NY: 'allowed', CO: 'restricted', TX: 'honored-with-conditions' }, true);
    const by = (abbr: string) => items.find((i) => i.abbr === abbr)!;
    expect(by('NY').status).toBe('allowed');
    expect(by('NY').description).toBe('You can carry in New York. Select your state to learn more about reciprocity laws.');
    expect(by('NYC').status).toBe('none');
    expect(by('CO').status).toBe('restricted');
    expect(by('TX').status).toBe('none');
    expect(by('TX').description).toBe('No reciprocity in Texas. Select your state to learn more about reciprocity laws.');
  });
});

describe('selector title', () => {
  // Widths come in pairs on either side of a limit: 349 and 350, 389 and 390.
  it.each([
    [349, 35],
    [350, 45],
    [389, 45],
    [390, 59],
  ])('at a width of %p is %p', (width, size) => {
    expect(selectorTitleSize(width)).toBe(size);
  });
});
