// Bodies of the module mocks several test files share. jest.mock hoists its factory
// above the file's imports, so a test reaches these through require inside the factory:
//   jest.mock('expo-file-system/legacy', () => require('../core/testing/commonMocks').fileSystemLegacyMock());
import { useState } from 'react';

/** The legacy file-system module over a documents folder where no file exists (or, asked, every file). */
export function fileSystemLegacyMock({ exists = false }: { exists?: boolean } = {}) {
  return {
    documentDirectory: 'file:///docs/',
    getInfoAsync: jest.fn(async () => ({ exists })),
    deleteAsync: jest.fn(async () => undefined),
    readDirectoryAsync: jest.fn(async () => []),
    downloadAsync: jest.fn(async (_url: string, uri: string) => ({ uri, status: 200 })),
  };
}

/** The toast triggers as bare spies. */
export function toastTriggersMock() {
  return {
    triggerSuccessToast: jest.fn(),
    triggerInfoToast: jest.fn(),
    triggerErrorToast: jest.fn(),
    hideToast: jest.fn(),
  };
}

export type MockVideoPlayer = { play: jest.Mock; pause: jest.Mock; replace: jest.Mock; loop: boolean; muted: boolean };

/** expo-video with one player of spies, also exported as `mockPlayer`; the setup runs once per mount. */
export function expoVideoMock() {
  const player: MockVideoPlayer = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), loop: false, muted: false };
  return {
    mockPlayer: player,
    useVideoPlayer: (_source: unknown, setup?: (p: MockVideoPlayer) => void) => {
      useState(() => setup?.(player));
      return player;
    },
    VideoView: () => null,
  };
}
