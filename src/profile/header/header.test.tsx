import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import { mockLinking, mockLoading, mockRouter, resetHomeMocks } from '../../home/testing/homeMocks';
import { defaultSignupUrl } from '../../core/membership/membership';
import { profileStore } from '../../core/stores/profileStore';
import { reciprocityStore } from '../../reciprocity/reciprocityStore';
import { MembershipSection } from './MembershipSection';
import { ProfileHeader } from './ProfileHeader';
import { avatarFileName } from './useImagePicker';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../../home/testing/homeMocks').expoRouterMock());
jest.mock('../../core/links', () => ({ ...require('../../home/testing/homeMocks').networkLinkingMock() }));
// The real kit is kept so texts, buttons and dialogs render as usual. Just the loading hook is
// replaced, which lets a test count how often the overlay is shown and hidden.
jest.mock('../../kit', () => ({
  ...jest.requireActual('../../kit'),
  useLoading: () => require('../../home/testing/homeMocks').mockLoading,
}));
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// The documents folder as a map of names to contents.
const mockFiles = new Map<string, string>();
/**
 * The source address is stored as the file's content, and the returned address has the same form
 * that getFile gives, so a saved picture and one looked up by name compare equal.
 */
const mockSave = jest.fn(async (from: string, name: string) => {
  mockFiles.set(name, from);
  return `file:///docs/${name}`;
});
jest.mock('../../core/platform/useFileStorage', () => {
  // One object serves both the hook and the plain export, so the header's lookup and its save see
  // the same files.
  const storage = {
    // The wrapper puts off reading mockSave until a save happens. The factory runs while the
    // imports load, before that constant has its value.
    saveFileLocally: (from: string, name: string) => mockSave(from, name),
    // Whether the file exists is fixed when getFile is called, so a handle taken earlier does not
    // notice a later save or delete.
    getFile: (name: string) => ({ uri: `file:///docs/${name}`, exists: mockFiles.has(name), delete: () => mockFiles.delete(name) }),
  };
  return { useFileStorage: () => storage, fileStorage: storage };
});

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const gold = {
  user: { name: 'Morgan', surname: 'Hale' },
  subscription: { membershipLevel: 'gold' },
  membership: { memberNumber: 'QV-33', memberSince: '2021-05-07 17:12:31', shippingAddress: { city: 'Austin', state: 'TX' } },
};
/**
 * Without a second argument the asset has no type, which is how the tests reach the fallback
 * naming.
 */
const picked = (uri: string, mimeType?: string) =>
  ({ canceled: false, assets: [{ uri, mimeType, width: 1, height: 1 }] }) as unknown as ImagePicker.ImagePickerResult;

beforeEach(() => {
  resetHomeMocks();
  mockFiles.clear();
  // Clearing drops the recorded calls but keeps the implementation that fills the map; a reset
  // would lose it.
  mockSave.mockClear();
  profileStore.setState({ profileImageFilename: null });
  reciprocityStore.setState({ permits: [], permitsLoadFailed: false });
  // Access is already granted by default, while a request would be refused. A test therefore has
  // to change just the current status to reach the refusal path.
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
});

describe('ProfileHeader', () => {
  it('shows name, place and the permits the store holds', () => {
    reciprocityStore.setState({ permits: [{ id: 'p' }] as never });
    render(<ProfileHeader userProfile={gold} />);
    expect(screen.getByText('MORGAN HALE')).toBeTruthy();
    expect(screen.getByText(/Austin, TX \|/)).toBeTruthy();
    expect(screen.getByText('1 CCW PERMIT')).toBeTruthy();
  });

  // The last two rows share a failed read and differ in what is held: one permit from an earlier
  // read is still counted, while none held hides the count together with its separator.
  test.each([
    ['no permits, read good', 0, false, 'Austin, TX | 0 CCW PERMITS'],
    ['two permits, read good', 2, false, 'Austin, TX | 2 CCW PERMITS'],
    ['one permit of the last good read, the latest read failed', 1, true, 'Austin, TX | 1 CCW PERMIT'],
    ['none held, the read failed: no count at all', 0, true, 'Austin, TX'],
  ] as const)('%s', (_name, count, failed, line) => {
    reciprocityStore.setState({
      permits: Array.from({ length: count }, (_, i) => ({ id: `p${i}`, state: 'TX', expiration: '2030-01-01' })),
      permitsLoadFailed: failed,
    });
    render(<ProfileHeader userProfile={gold} />);
    expect(screen.getByText(/^Austin, TX/)).toHaveTextContent(line);
  });

  it('a refused photo library shows ALLOW ACCESS, whose SETTINGS opens the system settings', async () => {
    // A status other than granted makes the hook send a request, which the setup answers with
    // denied. The pick then gives null, and that opens the dialog.
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    // The stub has to return a promise, because the hook calls catch on the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    render(<ProfileHeader userProfile={gold} />);
    // The press handler awaits several promises before it sets state; the async act lets them
    // settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('avatar-pressable')));
    expect(screen.getByText('ALLOW ACCESS')).toBeTruthy();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('SETTINGS'));
    expect(openSettings).toHaveBeenCalled();
    expect(screen.queryByText('ALLOW ACCESS')).toBeNull();
  });

  it('two picks leave one file, named by time and type, never by the picked address', async () => {
    render(<ProfileHeader userProfile={gold} />);
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('data:image/png;base64,AAAA', 'image/png'));
    await act(async () => fireEvent.press(screen.getByTestId('avatar-pressable')));
    const first = profileStore.getState().profileImageFilename;
    expect(first).toMatch(/^profile-\d+\.png$/);
    // This pick has no type and its address is not a data: text, so the name falls back to jpg.
    // The .jpeg in the address plays no part.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///cache/ImagePicker/x.jpeg'));
    await act(async () => {
      // Names carry the time in milliseconds, so the short wait lets the clock move on before the
      // second one is made.
      await new Promise((r) => setTimeout(r, 2));
      fireEvent.press(screen.getByTestId('avatar-pressable'));
    });
    const second = profileStore.getState().profileImageFilename;
    expect(second).toMatch(/^profile-\d+\.jpg$/);
    // A single remaining key proves that the first file was deleted after the second was recorded.
    expect([...mockFiles.keys()]).toEqual([second]);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: `file:///docs/${second}` });
  });

  it('a failed copy keeps the old picture and its name', async () => {
    // The file and its name must be in place before the render, since the header looks the picture
    // up when it first shows.
    mockFiles.set('profile-1.jpg', 'old');
    profileStore.setState({ profileImageFilename: 'profile-1.jpg' });
    render(<ProfileHeader userProfile={gold} />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'file:///docs/profile-1.jpg' });
    // The rejection replaces the implementation for one call, so nothing enters the map and the
    // save stops before the new name is recorded.
    mockSave.mockRejectedValueOnce(new Error('disk full'));
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///cache/new.jpg', 'image/jpeg'));
    await act(async () => fireEvent.press(screen.getByTestId('avatar-pressable')));
    expect(profileStore.getState().profileImageFilename).toBe('profile-1.jpg');
    expect(mockFiles.has('profile-1.jpg')).toBe(true);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'file:///docs/profile-1.jpg' });
  });

  it('a cancelled pick does nothing', async () => {
    // A cancelled result becomes undefined in the hook, not null, so neither a copy nor the dialog
    // follows.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    render(<ProfileHeader userProfile={gold} />);
    await act(async () => fireEvent.press(screen.getByTestId('avatar-pressable')));
    expect(mockSave).not.toHaveBeenCalled();
    expect(screen.queryByText('ALLOW ACCESS')).toBeNull();
  });

  // The fixed time 7 makes the names exact. A given type decides first, then the type inside a
  // data: address. A blob: address or an unlisted type ends as jpg, and the path in the last row
  // leaves no trace in the name.
  it.each([
    ['image/png', 'blob:http://localhost/1', 'profile-7.png'],
    [undefined, 'data:image/webp;base64,AA', 'profile-7.webp'],
    [undefined, 'blob:http://localhost/abc', 'profile-7.jpg'],
    ['application/x-evil', 'file:///a/../../b.sh', 'profile-7.jpg'],
  ])('names a %s picture from %s %s', (type, uri, name) => expect(avatarFileName(type, uri, 7)).toBe(name));
});

describe('MembershipSection', () => {
  // Title and paid state are separate: silver is titled FREE ACCOUNT yet gets the member number
  // and emergency line, while tvm has its own title and gets neither.
  it.each([
    ['gold', 'GOLD MEMBER', true],
    ['silver', 'FREE ACCOUNT', true],
    ['tvm', 'TVM ACCOUNT', false],
    [undefined, 'FREE ACCOUNT', false],
  ])('level %s: %s, paid %s', (level, title, paid) => {
    render(<MembershipSection userProfile={{ ...gold, subscription: level ? { membershipLevel: level } : {} }} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(!!screen.queryByText('MEMBER #')).toBe(paid);
    expect(!!screen.queryByText('ACCESS 24/7 EMERGENCY TEAM')).toBe(paid);
    expect(!!screen.queryByText('BECOME A MEMBER')).toBe(!paid);
    fireEvent.press(screen.getByTestId('profile-membership-card'));
    // Comparing the whole call list also proves that pressing an unpaid card navigates nowhere.
    expect(mockRouter.push.mock.calls).toEqual(paid ? [['/post-incident-instruction']] : []);
  });

  it('writes the member-since date from its local fields', () => {
    // The fixture's 2021-05-07 17:12:31 is expected as 05/07/21, the same calendar day whatever
    // time zone the test runs in.
    render(<MembershipSection userProfile={gold} />);
    expect(screen.getByTestId('member-since')).toHaveTextContent('05/07/21');
  });

  it('BECOME A MEMBER opens the default sign-up address under the overlay', async () => {
    // This profile has neither subscription nor membership, so the section must offer joining from
    // a name alone.
    render(<MembershipSection userProfile={{ user: { name: 'F' } }} />);
    await act(async () => fireEvent.press(screen.getByText('BECOME A MEMBER')));
    expect(mockLinking.openAttributedSignupURL).toHaveBeenCalledWith(defaultSignupUrl);
    expect(mockLoading.show).toHaveBeenCalledTimes(1);
    // One show matched by one hide means the overlay does not stay up once the address has been
    // opened.
    expect(mockLoading.hide).toHaveBeenCalledTimes(1);
  });
});
