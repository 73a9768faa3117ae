// Under jest every host view shares one mocked measureInWindow that never
// answers. Tests that open drop-downs give it a frame to report.
type Measure = (done: (x: number, y: number, width: number, height: number) => void) => void;
type NativeMethods = { measureInWindow: jest.Mock<void, Parameters<Measure>> };

const nativeMethods = (): NativeMethods =>
  (jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as { default: NativeMethods }).default;

/** Every view measured on the window from now on reports this frame. */
export function reportWindowFrame(x: number, y: number, width: number, height: number): void {
  nativeMethods().measureInWindow.mockImplementation((done) => done(x, y, width, height));
}

export function forgetWindowFrame(): void {
  nativeMethods().measureInWindow.mockReset();
}
