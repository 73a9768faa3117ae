import { act, renderHook } from '@testing-library/react-native';

import { useDetailsLoad } from './useDetailsLoad';

type Pending = { args: number; answer: (v: string) => void; fail: (e: unknown) => void };

function setUp() {
  const pending: Pending[] = [];
  const load = (args: number) => new Promise<string>((answer, fail) => pending.push({ args, answer, fail }));
  const hook = renderHook(() => useDetailsLoad(load, { errorLabel: 'Error fetching:', fallbackError: 'Failed to load' }));
  return { pending, hook };
}

it('drops a superseded reply and stays loading until the latest settles, whatever order they come in', async () => {
  const { pending, hook } = setUp();
  act(() => void hook.result.current.fetch(1));
  act(() => void hook.result.current.fetch(2));
  await act(async () => pending[1].answer('with distance'));
  expect(hook.result.current).toMatchObject({ data: 'with distance', isLoading: false });
  await act(async () => pending[0].answer('without distance'));
  expect(hook.result.current.data).toBe('with distance');

  act(() => void hook.result.current.fetch(3));
  act(() => void hook.result.current.fetch(4));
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
