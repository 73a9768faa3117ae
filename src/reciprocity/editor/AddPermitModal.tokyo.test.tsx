/**
 * @jest-environment ./src/reciprocity/testing/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { Vexilo } from '../../client';
import { triggerSuccessToast } from '../../kit/feedback/toastTriggers';
import { reciprocityStore } from '../reciprocityStore';
import { chooseDayNextMonth, chooseState, renderEditor, saveButton, withStandIn } from '../testing/editorTesting';

// Jest's Babel transform lifts these mock calls above the imports, so the modules load their
// mocks; the factories use require because the lifted code runs before any import is ready.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('../../kit/feedback/toastTriggers', () => require('../../core/testing/commonMocks').toastTriggersMock());

const signIn = withStandIn();

test('east of Greenwich the chosen day is sent with its positive offset and the stand-in keeps that day, not the UTC day before', async () => {
  await signIn('free.member@quorvel.test');
  // The spy has no replacement implementation, so the call still reaches the real method and the
  // permit is stored for the read at the end.
  const create = jest.spyOn(Vexilo.reciprocity.permits, 'create');
  renderEditor();
  await chooseState('TX');
  const day = chooseDayNextMonth();
  fireEvent.press(saveButton());
  await waitFor(() => expect(triggerSuccessToast).toHaveBeenCalled());
  // Local midnight in Tokyo is 15:00 UTC on the previous day, so without the offset the day could
  // slip back by one.
  expect(create).toHaveBeenCalledWith(expect.objectContaining({ expirationDate: `${day.short} 00:00:00 GMT+0900` }));
  // Read back from the service, not the store's own copy.
  reciprocityStore.setState({ permits: [] });
  await reciprocityStore.getState().fetchPermits();
  expect(reciprocityStore.getState().permits).toEqual([expect.objectContaining({ state: 'TX', expiration: day.dayText })]);
});
