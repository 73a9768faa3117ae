// Factories for the vendor packages behind the location and push adapters.
// Test files hand them to jest.mock, e.g.
//   jest.mock('expo-location', () => require('./testing/vendorMocks').expoLocationMock());

export function expoLocationMock() {
  // Each call builds new mock functions, so test files do not share counts. The functions share no
  // state either: after a request resolves to 'granted', the matching get call still says
  // 'undetermined' until a test changes it. The default position is latitude 30.2672, longitude
  // -97.7431.
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    ActivityType: { Other: 1, AutomotiveNavigation: 2, Fitness: 3, OtherNavigation: 4, Airborne: 5 },
    getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
    getBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
    requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
    hasServicesEnabledAsync: jest.fn(async () => true),
    getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 30.2672, longitude: -97.7431 }, timestamp: 0 })),
    getLastKnownPositionAsync: jest.fn(async () => null),
    reverseGeocodeAsync: jest.fn(async () => []),
    startLocationUpdatesAsync: jest.fn(async () => undefined),
    stopLocationUpdatesAsync: jest.fn(async () => undefined),
    hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  };
}

export function expoTaskManagerMock() {
  // defineTask does nothing and keeps no callback; a test that needs the task body can read it
  // from the mock's recorded calls.
  return { defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn(async () => false) };
}

export function expoNotificationsMock() {
  // Permission answers here carry a granted flag beside status, which the location mock's answers
  // leave out; a test overriding one should keep the two in agreement.
  return {
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true, granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', canAskAgain: true, granted: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token-1' })),
  };
}

export function expoDeviceMock() {
  // A plain value, not a mock function, so resetting mocks leaves it true.
  return { isDevice: true };
}

export function brazeMock() {
  const api = {
    requestPushPermission: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    getInitialPushPayload: jest.fn(),
    Events: { PUSH_NOTIFICATION_EVENT: 'pushNotificationEvent' },
  };
  // With __esModule set, a default import receives api, while the spread serves named imports.
  // Both reach the same mock functions, so calls are counted together.
  return { __esModule: true, default: api, ...api };
}
