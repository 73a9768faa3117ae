/*
 * Renders the law content parts with the web view, the icon font and the link follower replaced by
 * mocks, and checks the table and page helpers directly. The web view mock records its props in
 * one shared list, and the tests call the handlers found there as the page would. That list and
 * the link mock are emptied before each test. Rows are driven by presses and by re-rendering with
 * another request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { followLink } from '../../kit/browser/followLink';
import { darkTheme } from '../../kit/theme/theme';
import { AccordionItem } from './AccordionItem';
import { buildContentDocument, contentFragment } from './contentDocument';
import { ContentSection } from './ContentSection';
import { getStatusBadgeType, sectionTitle, STATE_DETAIL_SECTIONS, visibleSections } from './contentTables';
import { StateHeader } from './StateHeader';
import { StatusBadge } from './StatusBadge';
import { WebviewContent } from './WebviewContent';

// Jest lifts this call above the imports, so the mock is already in place when AccordionItem loads
// reanimated.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@expo/vector-icons/FontAwesome6', () => {
  // Loaded inside the factory because the factory is lifted above the imports and may not use
  // names imported there.
  const { Text } = jest.requireActual('react-native');
  return function MockIcon({ name, testID }: { name: string; testID?: string }) {
    // Draws the icon's name as text, so that a test can look for "[calendar]". A testID from the
    // caller wins over the fa- one.
    return <Text testID={testID ?? `fa-${name}`}>{`[${name}]`}</Text>;
  };
});
// Returns a promise, so code that awaits or chains on the result keeps working while no link is
// opened.
jest.mock('../../kit/browser/followLink', () => ({ followLink: jest.fn(async () => undefined) }));

/**
 * Just the web view props that the tests read or call.
 */
type WebViewProps = {
  source: { html: string };
  style: unknown;
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
  onMessage: (e: { nativeEvent: { data: string } }) => void;
};
/**
 * The name must begin with "mock", or Jest refuses its use inside the lifted factory below. It is
 * read only when a web view renders, by which time the array exists.
 */
const mockWebViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps & { testID?: string }) => {
      // Each render adds an entry, so the last one holds the current handlers.
      mockWebViews.push(props);
      // The style is passed on because the tests read the reported height from it.
      return <View testID={props.testID} style={props.style} />;
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the mock and the helpers share this one array.
  mockWebViews.length = 0;
  // Clears the recorded calls but keeps the async implementation.
  jest.mocked(followLink).mockClear();
});

describe('getStatusBadgeType', () => {
  // Several rows pin the order of the rules. 'NO' with 'green check' gives "yes", because a check
  // icon is tested before the NO tag, and '21' with 'info' gives "age", because digits are tested
  // before info. ' 21' gives "none", as the tag is not trimmed, and 'checkmark' gives "yes", as
  // icon text is matched by the words it contains.
  it.each([
    ['no', undefined, 'no'],
    ['NO', 'green check', 'yes'],
    ['yes', undefined, 'yes'],
    ['21', 'info', 'age'],
    ['0', undefined, 'age'],
    [' 21', undefined, 'none'],
    ['', undefined, 'none'],
    [undefined, undefined, 'none'],
    [undefined, 'calendar-days', 'none'],
    [undefined, 'See the Info box', 'info'],
    ['Info', undefined, 'info'],
    [undefined, 'Do Not carry', 'no'],
    [undefined, 'red X icon', 'no'],
    ['other', 'checkmark', 'yes'],
    ['maybe', undefined, 'none'],
  ])('tag %p with icon %p gives %p', (tag, icon, expected) => {
    expect(getStatusBadgeType(tag, icon)).toBe(expected);
  });
});

describe('StatusBadge', () => {
  it.each([
    ['yes', undefined, 'YES'],
    ['no', undefined, 'NO'],
    ['info', undefined, 'INFO'],
    ['age', '21', '21'],
    ['age', '0', '0'],
  ] as const)('%p shows %p', (type, ageValue, text) => {
    render(<StatusBadge type={type} ageValue={ageValue} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([['none'], ['age']] as const)('%p without a text draws nothing', (type) => {
    render(<StatusBadge type={type} ageValue="" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('AccordionItem', () => {
  // The style is an array, so it is flattened first; the last colour given is the one read.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('draws all heading words but the last in white and the last in the accent colour', () => {
    render(<AccordionItem item={{ id: 'a', heading: 'Carry in vehicles', value: '<p>x</p>' }} />);
    // 'Carry in vehicles' splits into the lead 'CARRY IN', drawn with a space after it, and the
    // last word 'VEHICLES'.
    expect(colourOf('CARRY IN ')).toBe(darkTheme.colors.white);
    expect(colourOf('VEHICLES')).toBe(darkTheme.colors.accent);
  });

  it('draws a one-word heading all white', () => {
    render(<AccordionItem item={{ id: 'a', heading: 'Preemption', value: '<p>x</p>' }} />);
    // With a single word splitHeading leaves the lead empty, and the row then draws the last word
    // in white instead of the accent colour.
    expect(colourOf('PREEMPTION')).toBe(darkTheme.colors.white);
  });

  // In the first case the tag makes an age badge, so the icon text is not looked up as a row icon.
  // 'Calendar' is found because rowIcon lower-cases the text first.
  it.each([
    [{ tag: '21', icon: 'info' }, 'status-badge-age', '21'],
    [{ icon: 'calendar-days' }, 'row-icon-calendar-days', '[calendar-days]'],
    [{ icon: 'Calendar' }, 'row-icon-calendar', '[calendar]'],
  ])('fills the left slot for %p', (marks, testID, text) => {
    render(<AccordionItem item={{ id: 'a', heading: 'h', value: 'v', ...marks }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves the slot empty without tag or icon', () => {
    render(<AccordionItem item={{ id: 'a', heading: 'h', value: 'v', tag: '' }} />);
    expect(screen.getByTestId('accordion-slot').children).toHaveLength(0);
  });

  it('draws no web view for a blank body', () => {
    render(<AccordionItem item={{ id: 'a', heading: 'h', value: '   ' }} />);
    expect(screen.queryByTestId('webview-content')).toBeNull();
  });
});

describe('ContentSection', () => {
  const rows = [
    { id: 'r1', heading: 'One', value: '<p>1</p>' },
    { id: 'r2', heading: 'Two', value: '<p>2</p>' },
  ];
  // The header sets aria-expanded, which the rendered element carries as
  // accessibilityState.expanded.
  const isOpen = (id: string) => screen.getByTestId(`accordion-header-${id}`).props.accessibilityState.expanded;

  // 'oddKey' has no entry in the title table, so the key itself is capitalised and shown.
  it.each([
    ['faqs', 'FAQS'],
    ['purchasePossession', 'PURCHASE & POSSESSION'],
    ['oddKey', 'ODDKEY'],
  ])('titles %p as %p', (key, title) => {
    render(<ContentSection sectionKey={key} items={rows} />);
    expect(screen.getByTestId('content-section-title').props.children).toBe(title);
  });

  it('draws nothing without rows and no title when asked', () => {
    const { rerender } = render(<ContentSection sectionKey="laws" items={[]} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<ContentSection sectionKey="laws" items={rows} showTitle={false} />);
    expect(screen.queryByTestId('content-section-title')).toBeNull();
  });

  it('opens the requested row, closes the other, and leaves both on a null request', () => {
    const onItemExpanded = jest.fn();
    const { rerender } = render(<ContentSection sectionKey="laws" items={rows} onItemExpanded={onItemExpanded} />);
    // Opened by a tap, which does not call onItemExpanded; the single call counted below comes
    // from the request for r2.
    fireEvent.press(screen.getByTestId('accordion-header-r1'));
    expect(isOpen('r1')).toBe(true);
    // The request goes from null to 'r2'. Row r2 is closed, so it opens and calls back; r1 is open
    // and does not match, so it closes without a call.
    rerender(<ContentSection sectionKey="laws" items={rows} expandedItemId="r2" onItemExpanded={onItemExpanded} />);
    expect(isOpen('r2')).toBe(true);
    expect(isOpen('r1')).toBe(false);
    expect(onItemExpanded).toHaveBeenCalledTimes(1);
    // A null request makes the row's effect return early, so both rows and the call count stay as
    // they were.
    rerender(<ContentSection sectionKey="laws" items={rows} expandedItemId={null} onItemExpanded={onItemExpanded} />);
    expect(isOpen('r2')).toBe(true);
    expect(isOpen('r1')).toBe(false);
    expect(onItemExpanded).toHaveBeenCalledTimes(1);
  });

  it('keeps tapping working while the request names no row of the card', () => {
    // Set before the first press, so that the debounce time can be stepped over instead of waited
    // for.
    jest.useFakeTimers();
    // No row matches and none is open at first, so the effect changes nothing. The request then
    // stays the same, so taps do not run it again.
    render(<ContentSection sectionKey="laws" items={rows} expandedItemId="elsewhere" />);
    fireEvent.press(screen.getByTestId('accordion-header-r1'));
    fireEvent.press(screen.getByTestId('accordion-header-r2'));
    expect([isOpen('r1'), isOpen('r2')]).toEqual([true, true]);
    // Presses are debounced.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('accordion-header-r1'));
    expect(isOpen('r1')).toBe(false);
    jest.useRealTimers();
  });

  it('opens a row on a request already standing when it is drawn, and a tap closes it', () => {
    const onItemExpanded = jest.fn();
    // The effect also runs when the row is first drawn, so a request already present opens it and
    // calls back once.
    render(<ContentSection sectionKey="laws" items={rows} expandedItemId="r2" onItemExpanded={onItemExpanded} />);
    expect(isOpen('r2')).toBe(true);
    expect(onItemExpanded).toHaveBeenCalledTimes(1);
    // The tap leaves expandedItemId at 'r2', so the effect does not run again and cannot reopen
    // the row.
    fireEvent.press(screen.getByTestId('accordion-header-r2'));
    expect(isOpen('r2')).toBe(false);
  });
});

describe('WebviewContent', () => {
  // Looked up at each call, because an entry from an earlier render could hold an outdated
  // onMessage.
  const view = () => mockWebViews[mockWebViews.length - 1];
  // Delivers a string the way the page's bridge does; act applies the resulting state change
  // before the next line reads the height.
  const send = (data: string) => act(() => view().onMessage({ nativeEvent: { data } }));
  const heightOf = () => StyleSheet.flatten(screen.getByTestId('webview-content').props.style).height;

  it('wraps text that is not HTML into one paragraph, and leaves HTML as it is', () => {
    // The text is trimmed before its first character is tested; without that, the list below would
    // start with a space and be wrapped in a paragraph too.
    expect(contentFragment('  Carry is allowed.  ')).toBe('<p>Carry is allowed.</p>');
    expect(contentFragment(' <ul><li>a</li></ul> ')).toBe('<ul><li>a</li></ul>');
    expect(contentFragment(' ')).toBeNull();
    expect(contentFragment(undefined)).toBeNull();
  });

  it('writes the page around the body with the app type, no zooming and its script', () => {
    const page = buildContentDocument('<p>Hi</p>', darkTheme);
    expect(page).toContain('maximum-scale=1');
    // Transparent over the app's dark page only when it is dark too.
    expect(page).toContain('<meta name="color-scheme" content="dark">');
    // Pins the order inside the body: the fragment unchanged, then the script.
    expect(page).toContain('<body><p>Hi</p><script>');
    expect(page).toContain(`a{color:${darkTheme.colors.uranusLink};text-decoration:underline;}`);
  });

  it('takes the height the page reports and ignores everything else', () => {
    render(<WebviewContent html="<p>Body</p>" contentWidth={300} />);
    // The height is 1 until the page has reported one.
    expect(heightOf()).toBe(1);
    send(JSON.stringify({ type: 'height', value: 240 }));
    expect(heightOf()).toBe(240);
    // parseContentMessage turns each of these four into null for its own reason: 0 is not above
    // zero, 'size' is not a known type, 'not json' does not parse, and '12px' is a string, not a
    // number. The height therefore stays at 240.
    send(JSON.stringify({ type: 'height', value: 0 }));
    send(JSON.stringify({ type: 'size', value: 999 }));
    send('not json');
    send(JSON.stringify({ type: 'height', value: '12px' }));
    expect(heightOf()).toBe(240);
    expect(followLink).not.toHaveBeenCalled();
  });

  it('follows a link message through the app, and only a non-empty one', () => {
    render(<WebviewContent html="<p>Body</p>" />);
    send(JSON.stringify({ type: 'link', value: '' }));
    expect(followLink).not.toHaveBeenCalled();
    send(JSON.stringify({ type: 'link', value: 'https://www.texas.gov/carry' }));
    expect(followLink).toHaveBeenCalledWith('https://www.texas.gov/carry');
  });

  // The whole address is compared with about:blank and about:srcdoc, so an address with any other
  // scheme is refused.
  it.each([
    ['about:blank', true],
    ['https://www.texas.gov/carry', false],
    ['http://127.0.0.1:4010/x', false],
    ['mailto:laws@state.gov', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('loads %p: %p', (url, allowed) => {
    render(<WebviewContent html="<p>Body</p>" />);
    expect(view().originWhitelist).toEqual(['*']);
    expect(view().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  it('draws nothing for a blank body', () => {
    render(<WebviewContent html="  " />);
    expect(screen.queryByTestId('webview-content')).toBeNull();
  });
});

describe('StateHeader', () => {
  const sentence = () => screen.getByTestId('state-header-sentence');
  const phraseColour = () => StyleSheet.flatten(screen.getByTestId('state-header-phrase').props.style).color;

  // 'TX' has no status and 'CO' has one outside the three known ones, so both get the phrase and
  // colour of "none". DC, NYC and PR cover the special sentence endings.
  it.each([
    ['DC', 'restricted', 'DISTRICT OF COLUMBIA', 'can carry with restrictions', '#B88E33', 'in D.C.'],
    ['NYC', 'allowed', 'NEW YORK CITY', 'can carry', '#248001', 'in NYC'],
    ['PR', 'none', 'PUERTO RICO', 'cannot carry', '#9C231F', 'in this territory'],
    ['TX', undefined, 'TEXAS', 'cannot carry', '#9C231F', 'in this state'],
    ['CO', 'honored-with-conditions', 'COLORADO', 'cannot carry', '#9C231F', 'in this state'],
  ])('%p (%p): %p, "%p" in %p, %p', (abbr, status, name, phrase, colour, suffix) => {
    render(<StateHeader stateAbbr={abbr} status={status} hasPermits />);
    expect(screen.getByText('RECIPROCITY')).toBeTruthy();
    expect(screen.getByTestId('state-header-name').props.children).toBe(name);
    expect(screen.getByTestId('state-header-phrase').props.children).toBe(phrase);
    expect(phraseColour()).toBe(colour);
    // The sentence has three children: 'You ', the coloured phrase element and the ending, which
    // carries its own leading space.
    const parts = sentence().props.children as unknown[];
    expect(parts[0]).toBe('You ');
    expect(parts[2]).toBe(` ${suffix}`);
  });

  it('shows only the label and the name without permits, and the code for an unknown place', () => {
    // The status 'allowed' has no effect here, since hasPermits alone decides whether the sentence
    // is drawn.
    render(<StateHeader stateAbbr="ZZ" status="allowed" hasPermits={false} />);
    expect(screen.getByTestId('state-header-name').props.children).toBe('ZZ');
    expect(screen.queryByTestId('state-header-sentence')).toBeNull();
  });
});

describe('sections', () => {
  it('orders the detail by the groups and keeps only sections with rows', () => {
    // The six sections of the first group come first, then the one of the second.
    expect(STATE_DETAIL_SECTIONS).toEqual([
      'carryBasics',
      'laws',
      'carryLocation',
      'locationRestrictions',
      'selfDefense',
      'constitutionalProvision',
      'purchasePossession',
    ]);
    const row = { id: '1', heading: 'h', value: 'v' };
    // The order of the keys here does not matter, because visibleSections walks
    // STATE_DETAIL_SECTIONS. 'faqs' has a row but is not a section of the detail, 'carryBasics' is
    // empty and 'selfDefense' is null, so only two remain.
    const visible = visibleSections({ purchasePossession: [row], faqs: [row], laws: [row], carryBasics: [], selfDefense: null });
    expect(visible.map((v) => v.key)).toEqual(['laws', 'purchasePossession']);
    // Plain objects inherit a toString function; the own-property check makes sectionTitle return
    // the key instead of that function.
    expect(sectionTitle('toString')).toBe('toString');
  });
});
