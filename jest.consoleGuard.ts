import { format } from 'node:util';

// Loaded by both jest projects (phone and web), after the phone project's request
// settling, so the replies a test set off have been read when it is checked.
//
// A test that writes console.error or console.warn fails, with what it wrote: an
// error or warning nobody expected is a fault (React's "not wrapped in act(...)"
// warnings among them: the test looked before the screen settled).
//
// A test that expects a line says so by replacing the method with a spy that
// swallows it, and checks the text it was given:
//   const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
//   ...
//   expect(error.mock.calls).toEqual([['Service request failed: GET layouts', 'TypeError: fetch failed']]);
// The guard never sees what such a spy swallows (a spy without an implementation
// passes the line on, and the test fails). Every test starts guarded again, so a
// spy that a test leaves in place cannot hide the next test's lines.

const GUARDED = ['error', 'warn'] as const;
type Guarded = (typeof GUARDED)[number];
type Write = (...values: unknown[]) => void;

const written: string[] = [];

function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const outside = frames.filter((frame) => !frame.includes('jest.consoleGuard') && !frame.includes('node_modules'));
  return outside.slice(0, 3).join('\n');
}

const originals = Object.fromEntries(GUARDED.map((kind) => [kind, console[kind]])) as Record<Guarded, Write>;
const guards = Object.fromEntries(
  GUARDED.map((kind) => [kind, (...values: unknown[]) => void written.push(`console.${kind}: ${format(...values)}\n${callSite()}`)]),
) as Record<Guarded, Write>;

function guard(): void {
  for (const kind of GUARDED) console[kind] = guards[kind];
}

function takeWritten(): string {
  return written.splice(0).join('\n\n');
}

// Lines written between two tests (while one is cleaned up, by its late timers and
// promises) fail the next one, which names the test that left them.
let previousTest: string | undefined;
function leftBehind(): string {
  return previousTest === undefined ? 'while the test file loaded' : `after the test "${previousTest}" had ended`;
}

guard();

beforeEach(() => {
  guard();
  const late = takeWritten();
  if (late) throw new Error(`Written to the console unexpectedly ${leftBehind()}:\n\n${late}`);
});

afterEach(() => {
  previousTest = expect.getState().currentTestName;
  const lines = takeWritten();
  if (lines) throw new Error(`This test wrote to the console unexpectedly:\n\n${lines}`);
});

afterAll(() => {
  // What comes after the file's end is no test's to fail: it is printed as usual.
  for (const kind of GUARDED) console[kind] = originals[kind];
  const late = takeWritten();
  if (late) throw new Error(`Written to the console unexpectedly ${leftBehind()}:\n\n${late}`);
});
