/*
 * Covers both share adapters with the same content. The native one is checked through a spy on
 * React Native's Share, the browser one through a replaced global navigator that either has a
 * share function or lacks it.
 */
import { Share } from 'react-native';

import type * as WebShare from './share';
import { share } from './share.native';

// Named with its extension: the bare name resolves to the native variant under jest.
const web = jest.requireActual<typeof WebShare>('./share.ts');

/**
 * Has no url, so the native expectation below also proves that no url key is added.
 */
const content = { title: 'Pine - Quorvel Range', message: 'Check out this range: Pine\n\nhttps://x/1' };

it('hands the message and title to the system share sheet', async () => {
  const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await share(content);
  expect(spy).toHaveBeenCalledWith(
    { title: content.title, message: content.message },
    { dialogTitle: content.title, subject: content.title },
  );
});

describe('in the browser', () => {
  // Saved before any test replaces navigator, so afterEach can put the real property back.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('passes the message as the text', async () => {
    const spy = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share: spy });
    await web.share({ ...content, url: 'https://p/1' });
    // The Web Share API calls the body "text", so message is renamed on the way.
    expect(spy).toHaveBeenCalledWith({ title: content.title, text: content.message, url: 'https://p/1' });
  });

  it('rejects where the browser cannot share', async () => {
    // A navigator without share makes the async function throw, which callers see as a rejection.
    setNavigator({});
    await expect(web.share(content)).rejects.toThrow('Sharing is not available');
  });
});
