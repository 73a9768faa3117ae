/*
 * Checks the Train filter store: how active filters are counted, what saving and clearing touch,
 * what survives a restart, and how partial records are completed. Each test loads the store module
 * afresh through launch, and a second launch within one test plays the part of an app restart,
 * because the mock disk stays while the memory state starts over. The disk is wiped before each
 * test, so nothing carries over between them.
 */
import { loadAfresh, mockDiskEntries, wipeMockDisk } from '../storage/testing/mockMmkv';
import type * as TrainFilterModule from './useTrainFilterStorage';

jest.mock('react-native-mmkv', () => require('../storage/testing/mockMmkv'));

type Module = typeof TrainFilterModule;
type TrainFilters = TrainFilterModule.TrainFilters;
/**
 * The module is required inside the callback, so its store is created, and reads the disk, at the
 * time of the call. Entries meant to be loaded must be on the disk before it.
 */
const launch = (): Module => loadAfresh(() => require('./useTrainFilterStorage') as Module);

/**
 * Written out by hand to equal the module's defaults; the defaults test compares the two, so a
 * changed default must be changed here too.
 */
const base: TrainFilters = {
  location: '',
  radius: '50 miles',
  search: '',
  startDate: null,
  endDate: null,
  minPrice: 0,
  maxPrice: 100,
  selectedTopics: [],
  selectedAchievements: [],
  selectedClassesAvailable: [],
  selectedLocationOfferings: [],
  selectedFirearmsAllowed: [],
  selectedCertifications: [],
  selectedRating: [],
};

beforeEach(() => wipeMockDisk());

describe('active filter count', () => {
  // Each row gives a label, the tab, the fields changed from the base record and the expected
  // count. The price rows rely on the initial range of 0 to 100 for each tab.
  test.each<[string, 'classes' | 'ranges' | 'instructors', Partial<TrainFilters>, number]>([
    ['the starting record', 'classes', {}, 0],
    ['radius "50 miles"', 'classes', { radius: '50 miles' }, 0],
    ['radius "25 miles"', 'classes', { radius: '25 miles' }, 1],
    ['a location of blanks', 'classes', { location: '   ' }, 0],
    ['a location', 'ranges', { location: 'Austin, TX' }, 1],
    ['min price above the range', 'classes', { minPrice: 10 }, 1],
    ['max price below the range', 'classes', { maxPrice: 90 }, 1],
    ['both dates (one count)', 'classes', { startDate: new Date(2026, 0, 1), endDate: new Date(2026, 0, 5) }, 1],
    ['search of blanks', 'classes', { search: '  ' }, 0],
    [
      'everything on classes (capped at 7)',
      'classes',
      {
        location: 'Austin',
        radius: '10 miles',
        search: 'pistol',
        startDate: new Date(2026, 0, 1),
        minPrice: 20,
        selectedTopics: ['a'],
        selectedAchievements: ['b'],
      },
      7,
    ],
    ['search is not counted on ranges', 'ranges', { search: 'x', selectedTopics: ['a'] }, 0],
    ['range lists', 'ranges', { selectedClassesAvailable: ['a'], selectedLocationOfferings: ['b'], selectedFirearmsAllowed: ['c'] }, 3],
    ['instructor fields', 'instructors', { search: 'Ann', selectedCertifications: ['x'], selectedRating: ['5'] }, 3],
    ['price is not counted on instructors', 'instructors', { minPrice: 50 }, 0],
  ])('%s', (_label, tab, change, expected) => {
    const { useTrainFilterStorage } = launch();
    // Saving and counting both name the tab, so the active tab plays no part in these rows.
    useTrainFilterStorage.getState().saveFilters({ ...base, ...change }, tab);
    expect(useTrainFilterStorage.getState().getActiveFilterCount(tab)).toBe(expected);
  });

  // With the range 10 to 80, a record of 10 to 80 counts 0 and one of 20 to 80 counts 1, because
  // 20 is above the lower bound.
  test('price counts only when narrower than the tab’s saved range; no record counts 0', () => {
    const { useTrainFilterStorage } = launch();
    const s = () => useTrainFilterStorage.getState();
    s().setSdkPriceRange(10, 80, 'classes');
    expect(s().getActiveFilterCount('classes')).toBe(0);
    s().saveFilters({ ...base, minPrice: 10, maxPrice: 80 }, 'classes');
    expect(s().getActiveFilterCount('classes')).toBe(0);
    s().saveFilters({ ...base, minPrice: 20, maxPrice: 80 }, 'classes');
    // No tab is passed, so the count is for the active tab, which is classes at the start.
    expect(s().getActiveFilterCount()).toBe(1);
    // Setting the classes range also updates this separate pair of bounds.
    expect(s().sdkMinPrice).toBe(10);
    expect(s().sdkMaxPrice).toBe(80);
  });
});

describe('saving and clearing', () => {
  test('saving another tab leaves savedFilters; clearing one tab leaves the others', () => {
    const { useTrainFilterStorage } = launch();
    const s = () => useTrainFilterStorage.getState();
    // Without a tab the record goes to the active one, classes, and so also into savedFilters.
    s().saveFilters({ ...base, location: 'Dallas' });
    expect(s().savedFilters?.location).toBe('Dallas');
    // Ranges is not the active tab, so savedFilters must keep the Dallas record.
    s().saveFilters({ ...base, location: 'Waco' }, 'ranges');
    expect(s().savedFilters?.location).toBe('Dallas');
    s().clearFilters('ranges');
    expect(s().getSavedFilters('ranges')).toBeNull();
    expect(s().getSavedFilters('classes')?.location).toBe('Dallas');
    s().setSdkPriceRange(5, 50, 'ranges');
    s().setActiveTab('instructors');
    // Clearing without a tab empties the three records but leaves the price ranges and the chosen
    // tab, both set just before to prove it.
    s().clearFilters();
    expect(s().tabFilters).toEqual({ classes: null, ranges: null, instructors: null });
    expect(s().savedFilters).toBeNull();
    expect(s().tabPriceRanges.ranges).toEqual({ min: 5, max: 50 });
    expect(s().activeTab).toBe('instructors');
  });
});

describe('persistence', () => {
  test('after a restart dates are Date values again and a record without dates has both null', () => {
    const first = launch().useTrainFilterStorage;
    const start = new Date('2026-04-01T15:00:00.000Z');
    // An undefined end date would vanish from JSON; the entry on disk must hold null for it.
    first.getState().saveFilters({ ...base, location: 'Austin', startDate: start, endDate: undefined });
    first.getState().saveFilters({ location: 'Waco' }, 'ranges');
    first.getState().setActiveTab('ranges');

    const saved = JSON.parse(mockDiskEntries().get('train-filter-storage') ?? '{}');
    expect(saved.state.tabFilters.classes.startDate).toBe('2026-04-01T15:00:00.000Z');
    expect(saved.state.tabFilters.classes.endDate).toBeNull();
    expect(saved.state.tabFilters.instructors).toBeNull();
    // The exact key list pins what is persisted: sdkMinPrice, sdkMaxPrice and the functions stay
    // out.
    expect(Object.keys(saved.state).sort()).toEqual(['activeTab', 'savedFilters', 'tabFilters', 'tabPriceRanges']);

    // The second launch has a new store whose values can only come from the disk entry written
    // above.
    const again = launch().useTrainFilterStorage.getState();
    const classes = again.getSavedFilters('classes');
    expect(classes?.startDate).toBeInstanceOf(Date);
    expect((classes?.startDate as Date).getTime()).toBe(start.getTime());
    expect(classes?.endDate).toBeNull();
    expect(again.getSavedFilters('ranges')).toMatchObject({ location: 'Waco', startDate: null, endDate: null });
    // savedFilters is stored as a record of its own, so its dates have to be revived as well.
    expect(again.savedFilters?.startDate).toBeInstanceOf(Date);
    expect(again.activeTab).toBe('ranges');
  });

  // Covers broken JSON and a well-formed entry whose records are null; neither may replace the
  // initial values or make the count throw.
  test.each([
    ['does not parse', '{"state": {"tabFilters": '],
    ['holds null records', '{"state":{"tabFilters":null,"tabPriceRanges":null,"activeTab":null},"version":1}'],
  ])('an entry that %s gives the initial values', (_label, text) => {
    mockDiskEntries().set('train-filter-storage', text);
    const s = launch().useTrainFilterStorage.getState();
    expect(s.tabFilters).toEqual({ classes: null, ranges: null, instructors: null });
    expect(s.activeTab).toBe('classes');
    expect(s.getActiveFilterCount()).toBe(0);
  });
});

describe('defaults', () => {
  test('a partial record is completed field by field and keeps its own extra fields; none gives the defaults', () => {
    const { withTrainFilterDefaults, trainFilterDefaults } = launch();
    expect(withTrainFilterDefaults(null)).toEqual(base);
    const start = new Date(2026, 0, 2);
    // minPrice is present but undefined, so the default 0 must win, while the unknown field note
    // is carried along.
    const merged = withTrainFilterDefaults({ radius: '25 miles', startDate: start, minPrice: undefined, locationLat: 30.2, note: 'kept' });
    expect(merged).toEqual({ ...base, radius: '25 miles', startDate: start, locationLat: 30.2, note: 'kept' });
    // Each call gives fresh lists: editing one record never reaches another.
    trainFilterDefaults().selectedTopics.push('x');
    expect(trainFilterDefaults().selectedTopics).toEqual([]);
  });
});
