// Bodies of the module mocks the settings tests share; jest.mock factories reach them through require:
//   jest.mock('../../kit', () => require('./testing/settingsMocks').settingsKitMock());
// The spies live here, so a test imports the same ones. App modules are required lazily: a factory may
// run while this file is still loading.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';

export const mockToast = jest.fn();
export const mockLogout = jest.fn(async () => undefined);
export const mockUpdate = jest.fn();

/** The kit with the overlay's hook, the error toast and logout replaced by spies. */
export function settingsKitMock() {
  return {
    ...jest.requireActual('../../../kit'),
    useLoading: () => require('../../../home/testing/homeMocks').mockLoading,
    triggerErrorToast: (o: unknown) => mockToast(o),
    useLogout: () => mockLogout,
  };
}
export const newsletterClientMock = () => ({ ...jest.requireActual('../../../client'), newsletterUpdate: (r: unknown) => mockUpdate(r) });
export function fileStorageMock() {
  const storage = {
    saveFileLocally: jest.fn(),
    downloadAndExport: jest.fn(),
    getFile: () => ({ uri: '', exists: false, delete: () => undefined }),
  };
  return { useFileStorage: () => storage, fileStorage: storage };
}
/** The add-permit dialog as a line naming the permit it edits. */
export const addPermitModalMock = () => ({
  AddPermitModal: ({ visible, editPermit }: { visible: boolean; editPermit?: { state?: string } }) => {
    const { Text } = require('react-native');
    return visible ? <Text>{`DIALOG ${editPermit?.state ?? 'ADD'}`}</Text> : null;
  },
});

export function wrap(node: ReactNode) {
  const { LoadingProvider } = require('../../../kit/feedback/LoadingProvider');
  const { DropdownPortalProvider } = require('../../../kit/overlays/DropdownPortalProvider');
  return render(
    <LoadingProvider>
      <DropdownPortalProvider>{node}</DropdownPortalProvider>
    </LoadingProvider>,
  );
}

// Buttons take one press per 300 ms.
export const pause = () => act(() => new Promise((r) => setTimeout(r, 310)));

export function resetSettingsMocks(): void {
  mockToast.mockClear();
  mockLogout.mockClear();
  mockUpdate.mockReset();
}
