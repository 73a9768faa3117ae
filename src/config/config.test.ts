/*
 * Checks how set, empty and missing values resolve for the base address and the environment
 * override.
 */
import { DEFAULT_API_BASE_URI, getApiBaseUri, getEnvironmentOverride, setConfigOverrides } from './config';

describe('settings', () => {
  // The overrides are module state, so without this reset one test's values would carry into the
  // next.
  afterEach(() => setConfigOverrides({}));

  test.each([
    [{ VED_EZAD_ODU: 'http://127.0.0.1:9' }, 'http://127.0.0.1:9'],
    [{ VED_EZAD_ODU: '' }, DEFAULT_API_BASE_URI],
    [{}, DEFAULT_API_BASE_URI],
  ])('base address from %p', (values, expected) => {
    setConfigOverrides(values);
    expect(getApiBaseUri()).toBe(expected);
  });

  test('an empty environment override is no override', () => {
    setConfigOverrides({ X_Environment_Override: '' });
    expect(getEnvironmentOverride()).toBeUndefined();
    setConfigOverrides({ X_Environment_Override: 'staging' });
    expect(getEnvironmentOverride()).toBe('staging');
  });
});
