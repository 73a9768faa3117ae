/*
 * Checks the welcome statistics from both ends: how figures are formatted and drawn, and how the
 * hook behind them fetches its data. The page tests render with hand-made replies, while the hook
 * tests replace the client's getMemberCount, so no real request is made.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Vexilo } from '../client';
import type { MemberStats } from '../client';
import { formatFigure, StatsPage } from './StatsPage';
import { useMemberStats } from './useMemberStats';

describe('welcome statistics page', () => {
  // Zero must read "0" and not "...": only null and undefined count as missing, so a plain
  // truthiness check in formatFigure would break that row.
  test.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    [null, '...'],
    [undefined, '...'],
    ['12k', '12k'],
  ])('figure %j reads %j', (value, shown) => {
    expect(formatFigure(value)).toBe(shown);
  });

  test('a reply without one figure shows the other two; the buttons pass their presses on', () => {
    const onLoginClick = jest.fn();
    const onCreateProfileClick = jest.fn();
    // The double cast lets a null through where the type expects a number, to imitate an
    // incomplete reply.
    const stats = { activeMembers: 1234567, totalLivesSaved: null, totalCrimesStopped: 42 } as unknown as MemberStats;
    render(<StatsPage stats={stats} onLoginClick={onLoginClick} onCreateProfileClick={onCreateProfileClick} />);
    expect(screen.getByTestId('stat-active-members')).toHaveTextContent('1,234,567');
    expect(screen.getByTestId('stat-total-lives-saved')).toHaveTextContent('...');
    expect(screen.getByTestId('stat-total-crimes-stopped')).toHaveTextContent('42');
    fireEvent.press(screen.getByTestId('stats-login-button'));
    fireEvent.press(screen.getByTestId('stats-create-profile-button'));
    expect(onLoginClick).toHaveBeenCalledTimes(1);
    expect(onCreateProfileClick).toHaveBeenCalledTimes(1);
  });

  // An error reply is an object without the figure fields, so each of the three lookups gives
  // undefined and each row falls back to dots.
  test('an error reply leaves every figure at "..."', () => {
    render(<StatsPage stats={{ errors: ['Request failed'] } as MemberStats} onLoginClick={jest.fn()} onCreateProfileClick={jest.fn()} />);
    expect(screen.getAllByText('...')).toHaveLength(3);
  });
});

describe('member figures', () => {
  test('asked for once on the first draw; the reply is kept and the loading ends', async () => {
    const reply = { activeMembers: 5, totalLivesSaved: 6, totalCrimesStopped: 7 };
    const request = jest.spyOn(Vexilo, 'getMemberCount').mockResolvedValue(reply);
    const { result, rerender } = renderHook(() => useMemberStats());
    expect(result.current).toEqual({ stats: null, loading: true });
    await waitFor(() => expect(result.current).toEqual({ stats: reply, loading: false }));
    // Drawing again after the reply has arrived shows that the request is not repeated on later
    // renders.
    rerender({});
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([]);
    request.mockRestore();
  });

  test('a thrown failure leaves the figures missing and ends the loading', async () => {
    const request = jest.spyOn(Vexilo, 'getMemberCount').mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useMemberStats());
    // The empty async act lets the rejected promise settle and its state update apply before the
    // result is read. Stats are null before and after, so loading turning false is what shows the
    // failure was handled.
    await act(async () => undefined);
    expect(result.current).toEqual({ stats: null, loading: false });
    request.mockRestore();
  });
});
