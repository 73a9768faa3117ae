import { fireEvent, render, screen } from '@testing-library/react-native';
import type { MemberStats } from '../client';
import { formatFigure, StatsPage } from './StatsPage';

describe('welcome statistics page', () => {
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

  test('an error reply leaves every figure at "..."', () => {
    render(<StatsPage stats={{ errors: ['Request failed'] } as MemberStats} onLoginClick={jest.fn()} onCreateProfileClick={jest.fn()} />);
    expect(screen.getAllByText('...')).toHaveLength(3);
  });
});
