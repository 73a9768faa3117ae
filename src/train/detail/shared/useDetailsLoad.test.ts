/*
 * Exercises useDetailsLoad with a load whose promises the tests settle by hand, so replies can
 * arrive in any order. Each call of the load appends an entry to `pending`, and an entry's index
 * is its place in the order of requests. A test starts fetches inside act, settles chosen entries
 * inside an awaited act so that the hook's state updates are flushed, and then reads
 * `hook.result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDetailsLoad } from './useDetailsLoad';

type Pending = { args: number; answer: (v: string) => void; fail: (e: unknown) => void };

function setUp() {
  const pending: Pending[] = [];
  // Created once per setUp, outside the render callback, so its identity holds across renders; the
  // hook's `fetch` and `reload` are rebuilt whenever it changes.
  const load = (args: number) => new Promise<string>((answer, fail) => pending.push({ args, answer, fail }));
  const hook = renderHook(() => useDetailsLoad(load, { errorLabel: 'Error fetching:', fallbackError: 'Failed to load' }));
  return { pending, hook };
}

it('drops a superseded reply and stays loading until the latest settles, whatever order they come in', async () => {
  const { pending, hook } = setUp();
  // `void` keeps the promise from act, which would otherwise turn asynchronous and wait for a load
  // that is settled only further down.
  act(() => void hook.result.current.fetch(1));
  act(() => void hook.result.current.fetch(2));
  await act(async () => pending[1].answer('with distance'));
  expect(hook.result.current).toMatchObject({ data: 'with distance', isLoading: false });
  await act(async () => pending[0].answer('without distance'));
  expect(hook.result.current.data).toBe('with distance');

  act(() => void hook.result.current.fetch(3));
  act(() => void hook.result.current.fetch(4));
  // Index 2 is the third request while the fourth is the latest, so its reply is dropped and must
  // not switch `isLoading` off.
  await act(async () => pending[2].answer('stale'));
  expect(hook.result.current).toMatchObject({ data: 'with distance', isLoading: true });
  await act(async () => pending[3].answer('latest'));
  expect(hook.result.current).toMatchObject({ data: 'latest', isLoading: false });
});

it.each([
  [new Error('boom'), 'boom'],
  ['no message', 'Failed to load'],
])('a thrown load (%p) sets the error and keeps the data', async (failure, message) => {
  const { pending, hook } = setUp();
  act(() => void hook.result.current.fetch(1));
  await act(async () => pending[0].answer('first'));
  act(() => void hook.result.current.fetch(2));
  await act(async () => pending[1].fail(failure));
  expect(hook.result.current).toMatchObject({ data: 'first', isLoading: false, error: message });
  act(() => hook.result.current.clearError());
  expect(hook.result.current.error).toBeUndefined();
});

it.each<[string, (p: Pending) => void, { data: string | undefined; failed: boolean }]>([
  ['a failure reply', (p) => p.answer({ errors: ['Request failed'] } as unknown as string), { data: 'first', failed: true }],
  ['a throw', (p) => p.fail(new Error('boom')), { data: 'first', failed: true }],
  [
    'an empty failure list',
    (p) => p.answer({ errors: [] } as unknown as string),
    { data: { errors: [] } as unknown as string, failed: false },
  ],
  ['a good reply', (p) => p.answer('second'), { data: 'second', failed: false }],
])('after a good load, %s: the data held and the failed flag', async (_name, settle, expected) => {
  const { pending, hook } = setUp();
  act(() => void hook.result.current.fetch(1));
  // Failing before any good reply leaves nothing to fall back on, so data stays undefined. The
  // second load then clears the flag, and each row starts from 'first'.
  await act(async () => pending[0].answer({ errors: ['Request failed'] } as unknown as string));
  expect({ data: hook.result.current.data, failed: hook.result.current.failed }).toEqual({ data: undefined, failed: true });
  act(() => void hook.result.current.fetch(2));
  await act(async () => pending[1].answer('first'));
  act(() => void hook.result.current.fetch(3));
  await act(async () => settle(pending[2]));
  expect({ data: hook.result.current.data, failed: hook.result.current.failed }).toEqual(expected);
});

it('reload asks again with the latest arguments, once however many parts ask while it runs', async () => {
  const { pending, hook } = setUp();
  act(() => hook.result.current.reload());
  expect(pending).toHaveLength(0);
  act(() => void hook.result.current.fetch(7));
  act(() => hook.result.current.reload());
  expect(pending).toHaveLength(1);
  await act(async () => pending[0].fail(new Error('boom')));
  // Both calls run before a render, so state could not stop the second one; the hook's `running`
  // ref, set synchronously by the first, does.
  act(() => {
    hook.result.current.reload();
    hook.result.current.reload();
  });
  expect(pending.map((p) => p.args)).toEqual([7, 7]);
});
