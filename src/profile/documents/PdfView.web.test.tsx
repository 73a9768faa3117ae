import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { withRecordingServer } from '../../client/testing/recordingServer';
import { setConfigOverrides } from '../../config/config';
import { documentHeaders } from './documentHeaders';
import type * as WebPdfView from './PdfView';

// The jest preset picks the phone variant; these cases are about the browser's.
const { PdfView } = jest.requireActual<typeof WebPdfView>('./PdfView.tsx');

const server = withRecordingServer();
const APP = 'http://app.test';
const WIDTH = 390;

// The reader as the browser gets it: a module behind a script tag, handing its
// exports to a global. Its documents take their page count from the fetched bytes.
type RenderCall = { pageNumber: number; viewport: { width: number; height: number }; transform?: number[] };
/**
 * The fake reader pushes into this very array, so it is emptied by setting its length to 0 and not
 * by assigning a new one.
 */
const renders: RenderCall[] = [];
/**
 * Both members are required: the loader rejects when the global lacks `getDocument` or
 * `GlobalWorkerOptions`.
 */
const fakeReader = {
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: jest.fn((params: { data: Uint8Array; isEvalSupported?: boolean }) => {
    // A body of "pages:3" gives a document of 3 pages; text without such a mark gives 0.
    const numPages = Number(/pages:(\d+)/.exec(new TextDecoder().decode(params.data))?.[1] ?? 0);
    // At scale 1 a page is 600 by 800. A view 390 wide gives a scale of 390 / 600 = 0.65, hence a
    // page 520 high.
    const getViewport = ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale });
    const doc = {
      numPages,
      destroy: jest.fn(async () => undefined),
      getPage: async (pageNumber: number) => ({
        getViewport,
        render: (options: { viewport: { width: number; height: number }; transform?: number[] }) => {
          renders.push({ pageNumber, viewport: options.viewport, transform: options.transform });
          return { promise: Promise.resolve(), cancel: jest.fn() };
        },
      }),
    };
    return { promise: Promise.resolve(doc) };
  }),
};
type FakeScript = { type?: string; src?: string; onload?: () => void; onerror?: () => void; remove: () => void };
/**
 * Not emptied between tests, so its length counts every script tag added since the file began.
 */
const scripts: FakeScript[] = [];
let readerLoads = true;
const page = globalThis as unknown as Record<string, unknown>;
const before = { document: page.document, location: page.location, devicePixelRatio: page.devicePixelRatio, pdfjsLib: page.pdfjsLib };

beforeAll(() => {
  page.location = { origin: APP };
  page.devicePixelRatio = 2;
  page.document = {
    createElement: (): FakeScript => ({ remove: jest.fn() }),
    head: {
      appendChild: (script: FakeScript) => {
        scripts.push(script);
        // The outcome comes after `appendChild` has returned, as with a real script tag. The
        // global is set before `onload`, whose handler reads it at once.
        setTimeout(() => {
          if (!readerLoads) return script.onerror?.();
          page.pdfjsLib = fakeReader;
          script.onload?.();
        }, 0);
      },
    },
  };
});
afterAll(() => Object.assign(page, before));
// `workerSrc` is left alone here: it is written only when the reader loads, and a later test still
// checks it.
beforeEach(() => {
  renders.length = 0;
  fakeReader.getDocument.mockClear();
  readerLoads = true;
});

/**
 * The test renderer has no DOM, so without this mock the canvas ref would be null and `PdfPage`
 * would return before drawing.
 */
const canvasMock = (element: ReactElement) =>
  element.type === 'canvas' ? { width: 0, height: 0, getContext: () => ({ kind: '2d' }) } : null;
function show(uri: string, headers?: Record<string, string>) {
  const onError = jest.fn();
  render(<PdfView source={{ uri, headers }} onError={onError} style={{ flex: 1 }} />, { createNodeMock: canvasMock });
  fireEvent(screen.getByTestId('pdf-view'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 700 } } });
  return onError;
}
const canvases = () => screen.UNSAFE_root.findAll((node) => node.type === 'canvas');

// First, while no reader has been loaded in this file: the reader is kept once loaded.
test('a reader that could not be loaded is told as a failure and asked for again by the next document', async () => {
  server.answerWith({ kind: 'text', body: 'pages:1', contentType: 'application/pdf' });
  readerLoads = false;
  const onError = show(`${server.url}/docs/first.pdf`);
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(canvases()).toHaveLength(0);
  screen.unmount();

  readerLoads = true;
  const again = show(`${server.url}/docs/second.pdf`);
  await waitFor(() => expect(canvases()).toHaveLength(1));
  // One tag from the failed load and one from the retry; a kept failure would have left the count
  // at 1.
  expect(scripts).toHaveLength(2);
  expect(again).not.toHaveBeenCalled();
});

test('every page of the fetched file is drawn to its own canvas, as wide as the view and sharp on a dense screen', async () => {
  server.answerWith({ kind: 'text', body: 'pages:3', contentType: 'application/pdf' });
  // Each test asks for its own path. A file fetched before with the same headers would come from
  // the kept copy, and the server would record no request.
  const onError = show(`${server.url}/docs/insurance.pdf`, { 'X-Auth-Token': 'tok', Accept: 'application/pdf' });
  await waitFor(() => expect(renders).toHaveLength(3));

  expect(canvases()).toHaveLength(3);
  expect(canvases().map((c) => c.props.style)).toEqual(
    [1, 2, 3].map(() => expect.objectContaining({ width: WIDTH, height: (800 * WIDTH) / 600 })),
  );
  // Pages are fetched and drawn independently, so the numbers are sorted and the order of drawing
  // is not part of the check.
  expect(renders.map((r) => r.pageNumber).sort()).toEqual([1, 2, 3]);
  // The viewport stays in layout units, 390 wide, while the pixel ratio of 2 goes into the
  // transform; the canvas itself gets 780 by 1040 pixels.
  expect(renders[0]).toMatchObject({ viewport: { width: WIDTH }, transform: [2, 0, 0, 2, 0, 0] });
  expect(scripts.at(-1)).toMatchObject({ type: 'module', src: `${APP}/pdfjs/pdf.min.mjs` });
  expect(fakeReader.GlobalWorkerOptions.workerSrc).toBe(`${APP}/pdfjs/pdf.worker.min.mjs`);
  expect(fakeReader.getDocument).toHaveBeenCalledWith(expect.objectContaining({ isEvalSupported: false }));
  // The service itself gets the token and the other headers.
  expect(server.requests.map((r) => [r.path, r.headers['x-auth-token'], r.headers.accept])).toEqual([
    ['/docs/insurance.pdf', 'tok', 'application/pdf'],
  ]);
  expect(onError).not.toHaveBeenCalled();
});

test('another origin is asked for the file without the token', async () => {
  server.answerWith({ kind: 'text', body: 'pages:1', contentType: 'application/pdf' });
  // "localhost" reaches the same server under a different origin, so the request is still recorded
  // and its headers can be checked.
  show(`${server.url.replace('127.0.0.1', 'localhost')}/docs/partner.pdf`, { 'X-Auth-Token': 'tok' });
  await waitFor(() => expect(canvases()).toHaveLength(1));
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0].headers['x-auth-token']).toBeUndefined();
});

test('a file that cannot be fetched is told as a failure and nothing is drawn', async () => {
  server.answerWith({ kind: 'text', status: 500, body: 'pages:2', contentType: 'application/pdf' });
  const onError = show(`${server.url}/docs/broken.pdf`, { 'X-Auth-Token': 'tok' });
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  // The failed status rejects before the bytes are handed on, so the reader is never asked to open
  // a document.
  expect(fakeReader.getDocument).not.toHaveBeenCalled();
  expect(canvases()).toHaveLength(0);
});

// The last two columns are the headers given and the headers sent. The token's name is matched in
// any letter case and comes out as "X-Auth-Token"; an empty token adds no header, and other
// headers pass through to any host.
test.each([
  ['the platform service', 'http://127.0.0.1:9/docs/a.pdf', { 'X-Auth-Token': 'tok' }, { 'X-Auth-Token': 'tok' }],
  ['an association site over HTTPS', 'https://members.quorvel.org/a.pdf', { 'x-auth-token': 'tok' }, { 'X-Auth-Token': 'tok' }],
  ['an association site over plain HTTP', 'http://members.quorvel.org/a.pdf', { 'X-Auth-Token': 'tok' }, {}],
  ['a look-alike host', 'https://quorvel.org.files.example/a.pdf', { 'X-Auth-Token': 'tok' }, {}],
  ['a file host', 'https://files.example.com/a.pdf', { 'X-Auth-Token': 'tok', Accept: 'application/pdf' }, { Accept: 'application/pdf' }],
  ['no token', 'https://members.quorvel.org/a.pdf', { 'X-Auth-Token': '' }, {}],
  ['no headers', 'https://members.quorvel.org/a.pdf', undefined, {}],
])('the document headers for %s', (_, uri, given, sent) => {
  // With this address configured, the first row keeps its token over plain HTTP, while the
  // association's site over plain HTTP does not.
  setConfigOverrides({ VED_EZAD_ODU: 'http://127.0.0.1:9' });
  expect(documentHeaders(uri, given)).toEqual(sent);
});
