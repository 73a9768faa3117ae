/*
 * Drives the viewer on a simulated Android and checks what a press or a reader error leaves in the
 * shared mocks: the recorded blob-util calls, the overlay and the toasts. The storage hook stays
 * real unless a test fills `mockDownload.current`, so some tests follow a press down to the native
 * download request, while others decide when the download settles or fails. The PDF component is a
 * mock too, and its last props are read back to check settings or to fire its error callback.
 * `beforeEach` puts the shared mocks back, so a replaced download does not leak into the next
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { logger } from '../../core/logger';
import { blobUtilCalls, resetFakeBlobUtil } from '../../core/platform/testing/fakeBlobUtil';
import { sessionStore } from '../../core/session/sessionStore';
import { InAppDocumentViewer } from './InAppDocumentViewer';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
/**
 * Jest lifts `jest.mock` calls above the imports, so the kit factory runs before these constants
 * are set. The mocked functions therefore read them inside arrow functions, at call time; naming
 * them directly in the factory would read them too early.
 */
const mockToasts = { success: jest.fn(), error: jest.fn() };
const mockLoading = { show: jest.fn(), hide: jest.fn(), isLoading: false };
jest.mock('../../kit', () => ({
  ...jest.requireActual('../../kit'),
  useLoading: () => mockLoading,
  triggerSuccessToast: (o: unknown) => mockToasts.success(o),
  triggerErrorToast: (o: unknown) => mockToasts.error(o),
}));
/**
 * Null means the real download runs; a test that needs control over timing or failure puts its own
 * function here.
 */
const mockDownload = { current: null as null | ((url: string, name: string) => Promise<true>) };
jest.mock('../../core/platform/useFileStorage', () => {
  const actual = jest.requireActual('../../core/platform/useFileStorage');
  return {
    ...actual,
    useFileStorage: () => ({
      ...actual.fileStorage,
      // `current` is looked up on every call, so a test can swap the download after the viewer is
      // drawn, as the retry after a failure does.
      downloadAndExport: (url: string, name: string) => (mockDownload.current ?? actual.fileStorage.downloadAndExport)(url, name),
    }),
  };
});

/**
 * Reads the props recorded by the PDF mock, so it gives something useful only after `draw`.
 */
const pdfProps = () =>
  (jest.requireMock('react-native-pdf') as { lastPdfProps: { props: Record<string, unknown> | null } }).lastPdfProps.props;
const URI = 'https://api.quorvel.org/user/invoices/pdf?id=inv-1';
const draw = (title = 'Invoice #123 (March)', uri = URI) =>
  render(<InAppDocumentViewer visible onClose={jest.fn()} pdfSource={{ uri, headers: { 'X-Auth-Token': 'tok' } }} title={title} />);

beforeEach(() => {
  resetFakeBlobUtil();
  mockDownload.current = null;
  for (const spy of [mockToasts.success, mockToasts.error, mockLoading.show, mockLoading.hide]) spy.mockReset();
  // The viewer hands `downloadAndExport` an address and a name but no headers, so the token
  // expected on a saved file cannot come from `pdfSource`.
  sessionStore.setState({ getAuthToken: async () => 'tok' });
  jest.replaceProperty(Platform, 'OS', 'android');
  // A current Android, whose download manager needs no storage permission.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});

test('the reader pages one page per swipe, fits to width, zooms 1 to 3, keeps a cached copy and checks certificates', () => {
  draw();
  expect(screen.getByText('Invoice #123 (March)')).toBeTruthy();
  expect(pdfProps()).toMatchObject({
    source: { uri: URI, headers: { 'X-Auth-Token': 'tok' }, cache: true },
    trustAllCerts: false,
    enablePaging: true,
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    fitPolicy: 0,
    minScale: 1,
    maxScale: 3,
  });
});

test('the phone reader asks another host for the file without the token', () => {
  draw('Partner Sheet', 'https://files.example.com/sheet.pdf');
  expect(pdfProps()).toMatchObject({ source: { uri: 'https://files.example.com/sheet.pdf', headers: {} } });
});

test('an empty address shows an empty body and the download button does nothing', async () => {
  draw('Card', '');
  expect(screen.queryByTestId('pdf-view')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('document-download')));
  expect(blobUtilCalls).toEqual([]);
  expect(mockLoading.show).not.toHaveBeenCalled();
});

// Punctuation is dropped, not replaced: "Invoice #123 (March)" loses "#", "(" and ")", and the
// path-like title loses its dots and slashes and closes up to "etcpasswd". "#$%" leaves nothing,
// so the fallback name is used. The ".pdf" ending is added after the viewer has passed the name
// on.
test.each([
  ['Invoice #123 (March)', 'Invoice 123 March.pdf'],
  ['  Membership Card  ', 'Membership Card.pdf'],
  ['#$%', 'document.pdf'],
  ['../../etc/passwd', 'etcpasswd.pdf'],
])('the title %j saves as %s, under the overlay, with "Document saved"', async (title, saved) => {
  draw(title);
  await act(async () => fireEvent.press(screen.getByTestId('document-download')));
  expect(blobUtilCalls).toHaveLength(1);
  expect(blobUtilCalls[0].config.addAndroidDownloads).toMatchObject({ title: saved, description: 'Downloading document' });
  expect(blobUtilCalls[0].headers).toEqual({ 'X-Auth-Token': 'tok' });
  expect(mockLoading.show).toHaveBeenCalledTimes(1);
  expect(mockLoading.hide).toHaveBeenCalledTimes(1);
  expect(mockToasts.success).toHaveBeenCalledWith({ text1: 'Document saved', autoHide: true, visibilityTime: 2000 });
});

test('two quick presses start one download and show one toast', async () => {
  let finish!: () => void;
  // The promise stays open until `finish` is called, which keeps the first download running during
  // the second press. `finish` is assigned synchronously while the first press is handled, so it
  // is set before it is used.
  const download = jest.fn(() => new Promise<true>((resolve) => (finish = () => resolve(true))));
  mockDownload.current = download;
  draw();
  fireEvent.press(screen.getByTestId('document-download'));
  fireEvent.press(screen.getByTestId('document-download'));
  await act(async () => finish());
  expect(download).toHaveBeenCalledTimes(1);
  expect(download).toHaveBeenCalledWith(URI, 'Invoice 123 March');
  expect(mockToasts.success).toHaveBeenCalledTimes(1);
});

// The second press reaches its download only because the viewer clears its running flag after a
// failure as well as after a success.
test('a failed download is logged and told; a new one may start', async () => {
  const error = jest.spyOn(logger, 'error');
  mockDownload.current = jest.fn(async () => Promise.reject(new Error('offline')));
  draw();
  await act(async () => fireEvent.press(screen.getByTestId('document-download')));
  expect(error).toHaveBeenCalledWith('Error downloading document:', expect.any(Error));
  expect(mockToasts.error).toHaveBeenCalledWith({ text1: 'Failed to download document', autoHide: true, visibilityTime: 2000 });
  expect(mockLoading.hide).toHaveBeenCalledTimes(1);
  mockDownload.current = jest.fn(async () => true as const);
  await act(async () => fireEvent.press(screen.getByTestId('document-download')));
  expect(mockToasts.success).toHaveBeenCalledTimes(1);
  // The spy sits on the shared logger, so it is taken off again for the tests that follow.
  error.mockRestore();
});

test('a document that cannot be shown says "Something went wrong" and the viewer stays', () => {
  draw();
  // The mock never reads a file, so the error is raised by calling the `onError` prop the viewer
  // passed down.
  act(() => (pdfProps()?.onError as (e: unknown) => void)(new Error('bad pdf')));
  expect(mockToasts.error).toHaveBeenCalledWith({ text1: 'Something went wrong', autoHide: true, visibilityTime: 2000 });
  expect(screen.getByText('Invoice #123 (March)')).toBeTruthy();
});
