// Under jest every host view shares one mocked measureInWindow that never
// answers. Tests that open drop-downs give it frames to report.
type Frame = [x: number, y: number, width: number, height: number];
type Measure = (done: (...frame: Frame) => void) => void;
type NativeMethods = { measureInWindow: jest.Mock<void, Parameters<Measure>> };

const nativeMethods = (): NativeMethods =>
  (jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as { default: NativeMethods }).default;

/**
 * Every view measured on the window from now on reports this frame, except
 * views whose test identifier `byTestId` names; the drop-down layer
 * ("dropdown-portal") lies at the window's top unless named there.
 */
export function reportWindowFrame(x: number, y: number, width: number, height: number, byTestId: Record<string, Frame> = {}): void {
  const frames: Record<string, Frame> = { 'dropdown-portal': [0, 0, 390, 844], ...byTestId };
  nativeMethods().measureInWindow.mockImplementation(function (this: { props?: { testID?: string } } | undefined, done) {
    const id = this?.props?.testID;
    done(...(id && frames[id] ? frames[id] : ([x, y, width, height] as Frame)));
  });
}

export function forgetWindowFrame(): void {
  nativeMethods().measureInWindow.mockReset();
}
