import type { Server } from 'node:http';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startService } from '../../../service/main';
import { resetAll } from '../../../service/http';
import { authenticate } from '../../client';
import type { ReciprocityPermit } from '../../client';
import { setConfigOverrides } from '../../config/config';
import { sessionStore } from '../../core/session/sessionStore';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import { AddPermitModal } from '../editor/AddPermitModal';
import { reciprocityStore } from '../reciprocityStore';

// Shared by the permit editor's tests, which run in several time zones.

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The 15th of next month, the day the tests pick: always selectable, whatever today is. */
export function dayNextMonth(today = new Date()) {
  const year = today.getMonth() === 11 ? today.getFullYear() + 1 : today.getFullYear();
  const month = (today.getMonth() + 1) % 12;
  const dayText = `${year}-${String(month + 1).padStart(2, '0')}-15`;
  // The weekday of a calendar day does not depend on the zone.
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month, 15)).getUTCDay()];
  return { year, month, dayText, short: `${weekday} ${MONTHS[month]} 15 ${year}` };
}

/** Starts the stand-in for a test file, points the client at it and gives a way to sign in. */
export function withStandIn() {
  let server: Server;
  beforeAll(async () => {
    const started = await startService(0);
    server = started.server;
    setConfigOverrides({ VED_EZAD_ODU: started.url });
  });
  afterAll(async () => {
    setConfigOverrides({});
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  const initial = reciprocityStore.getState();
  beforeEach(() => {
    resetAll();
    reciprocityStore.setState({ ...initial, permits: [], states: [], reciprocityMap: {} }, true);
  });
  return async (email: string) => {
    const auth = await authenticate({ email, password: 'Quorvel#2027' });
    sessionStore.setState({ token: String(auth.token) });
  };
}

export function renderEditor({
  visible = true,
  editPermit,
  onClose = jest.fn(),
}: { visible?: boolean; editPermit?: ReciprocityPermit; onClose?: jest.Mock } = {}) {
  const view = render(
    <LoadingProvider>
      <AddPermitModal visible={visible} onClose={onClose} editPermit={editPermit} />
    </LoadingProvider>,
  );
  const rerender = (next: boolean) =>
    view.rerender(
      <LoadingProvider>
        <AddPermitModal visible={next} onClose={onClose} editPermit={editPermit} />
      </LoadingProvider>,
    );
  return { onClose, rerender };
}

export const saveButton = () => screen.getByTestId('save-permit-button');
export const isDisabled = (element: ReturnType<typeof screen.getByTestId>) => element.props.accessibilityState?.disabled === true;

/** Opens the state list, waits for the service's states and picks one by its code. */
export async function chooseState(code: string) {
  fireEvent.press(screen.getByTestId('state-dropdown'));
  await waitFor(() => screen.getByTestId(`state-option-${code}`));
  fireEvent.press(screen.getByTestId(`state-option-${code}`));
}

/** Opens the calendar (on the month of `shown`), moves to the next month and picks its 15th. */
export function chooseDayNextMonth(shown = new Date()) {
  fireEvent.press(screen.getByTestId('date-picker'));
  // The calendar hides its arrows from accessibility.
  fireEvent.press(screen.getByTestId('permit-calendar.header.rightArrow', { includeHiddenElements: true }));
  const day = dayNextMonth(shown);
  fireEvent.press(screen.getByTestId(`permit-calendar.day_${day.dayText}`));
  return day;
}
