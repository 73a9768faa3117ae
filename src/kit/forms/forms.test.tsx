/*
 * Renders the form controls and checks them from the outside, through test ids, texts, final
 * styles and presses. The colours are written out as hex values, so a change in the theme's
 * palette shows up here as a failure. Callbacks are Jest mocks, which lets a test prove that a
 * handler was not called as well as that it was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingProvider } from '../feedback/LoadingProvider';
import { FilterComponent } from './FilterComponent';
import { SegmentedButtons } from './SegmentedButtons';
import { TextInput } from './TextInput';

// Jest lifts this call above the imports, so the components load with the stub in place and no
// analytics event leaves the test.
jest.mock('../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: jest.fn(), client: null }) }));

describe('TextInput', () => {
  // The green wrapperStyle border is there to lose: the expected red proves that the error style
  // is applied after it. The placeholder colour tests the opposite direction, where the caller's
  // inputProps beat the theme.
  test('the test id names the field and, with "-input", the input; an error turns the border red over wrapperStyle', () => {
    render(
      <TextInput
        testID="email"
        errorText="Please enter a valid email"
        wrapperStyle={{ borderColor: '#00FF00' }}
        inputProps={{ placeholder: 'Email', placeholderTextColor: '#123456' }}
      />,
    );
    expect(screen.getByTestId('email')).toBeTruthy();
    expect(screen.getByTestId('email-input').props.placeholderTextColor).toBe('#123456');
    expect(screen.getByTestId('email-wrapper')).toHaveStyle({ borderColor: '#9C231F' });
    expect(screen.getByText('Please enter a valid email')).toHaveStyle({ color: '#9C231F', fontSize: 14 });
  });

  test('without an error the border is white and hasError alone turns it red', () => {
    const view = render(<TextInput testID="name" />);
    expect(screen.getByTestId('name-wrapper')).toHaveStyle({ borderColor: '#FFFFFF' });
    expect(screen.getByTestId('name-input')).toHaveStyle({ fontFamily: 'OpenSans-Regular', color: '#FFFFFF' });
    // Rerendering with hasError and no errorText shows that the flag is enough by itself to change
    // the border.
    view.rerender(<TextInput testID="name" hasError />);
    expect(screen.getByTestId('name-wrapper')).toHaveStyle({ borderColor: '#9C231F' });
  });
});

describe('SegmentedButtons', () => {
  test('the chosen tab is gold with a thick underline; a disabled tab does nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <SegmentedButtons
        selectedIndex={0}
        buttons={[
          { title: 'Upcoming', onPress: first },
          { title: 'Completed', onPress: second, disabled: true },
        ]}
      />,
    );
    expect(screen.getByText('Upcoming')).toHaveStyle({ color: '#B88E33', fontWeight: '700' });
    expect(screen.getByText('Completed')).toHaveStyle({ color: '#BFBFBF', fontWeight: '900' });
    expect(screen.getByTestId('segmented-underline-0')).toHaveStyle({ height: 2 });
    expect(screen.getByTestId('segmented-underline-1')).toHaveStyle({ height: 1 });
    // The press starts at the title text and looks upward for a handler, so it takes the same way
    // as a tap on the tab. The disabled tab is pressed first, then the enabled one, to show that
    // presses do get through.
    fireEvent.press(screen.getByText('Completed'));
    expect(second).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Upcoming'));
    expect(first).toHaveBeenCalledTimes(1);
  });
});

test('FilterComponent is titled FILTERS and hands CLEAR ALL and APPLY to the caller', () => {
  const onClearAll = jest.fn();
  const onApply = jest.fn();
  const onClose = jest.fn();
  render(
    <LoadingProvider>
      <FilterComponent visible onClose={onClose} onClearAll={onClearAll} onApply={onApply} />
    </LoadingProvider>,
  );
  expect(screen.getByText('FILTERS')).toBeTruthy();
  fireEvent.press(screen.getByTestId('clear-all-button'));
  fireEvent.press(screen.getByTestId('apply-button'));
  expect(onClearAll).toHaveBeenCalledTimes(1);
  expect(onApply).toHaveBeenCalledTimes(1);
  // The sheet leaves closing to its caller, so neither button may trigger onClose.
  expect(onClose).not.toHaveBeenCalled();
});
