/*
 * Checks the contact sheet in two ways: contactRows directly, for labels and addresses, and the
 * drawn sheet, for what a press opens and what appears when there is nothing to show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { ContactInstructorBottomSheet, contactRows } from './ContactInstructorBottomSheet';

jest.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ logEvent: jest.fn(), logScreen: jest.fn(), client: null }),
}));

// A bare website gains https, while one that already has http keeps it. In the last case the
// e-mail stays as a row although its address is '', and the blank phone gives no row.
it.each([
  [
    { email: 'm@b.example', phone: '(512) 555-0101', website: 'bell.example' },
    ['EMAIL', 'PHONE', 'WEBSITE'],
    ['mailto:m@b.example', 'tel:5125550101', 'https://bell.example'],
  ],
  [{ website: 'http://bell.example' }, ['WEBSITE'], ['http://bell.example']],
  [{ email: 'a@b.example?cc=x@y.example', phone: '' }, ['EMAIL'], ['']],
])('rows of %p', (instructor, labels, addresses) => {
  const rows = contactRows(instructor);
  expect(rows.map((r) => r.label)).toEqual(labels);
  expect(rows.map((r) => r.address)).toEqual(addresses);
});

function draw(instructor: Parameters<typeof ContactInstructorBottomSheet>[0]['instructor']) {
  return render(
    <LoadingProvider>
      <ContactInstructorBottomSheet visible onClose={jest.fn()} instructor={instructor} />
    </LoadingProvider>,
  );
}

it('dials the digits alone', async () => {
  // Stands in for the system call, so nothing is dialled and the address can be read from the spy.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw({ phone: '(512) 555-0101' });
  await act(async () => fireEvent.press(screen.getByTestId('contact-phone')));
  expect(openURL).toHaveBeenCalledWith('tel:5125550101');
});

it('without any contact field shows NO CONTACT INFO; without an instructor nothing', () => {
  draw({ email: '', phone: '', website: '' });
  expect(screen.getByText('NO CONTACT INFO')).toBeTruthy();
  expect(screen.getByText('This instructor has no contact info')).toBeTruthy();
  // The sheet is asked to be visible here too, so drawing nothing comes from the missing
  // instructor alone.
  const empty = draw(undefined);
  expect(empty.toJSON()).toBeNull();
});
