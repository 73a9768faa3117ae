/*
 * Holds the member's achievements, avatar file name and referral sheet visibility. Fetching takes
 * the token from sessionStore and stores the reply; resetting empties the member data, removes the
 * avatar file and can then ask the service to drop its cached entries. Achievements and file name
 * are persisted, while the loading flag and the sheet are not.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { achievements, clearCache } from '../../client';
import type { AchievementsResponse } from '../../client';
import { isSafeFileName } from '../platform/fileRules';
import { fileStorage } from '../platform/useFileStorage';
import { sessionStore } from '../session/sessionStore';
import { persistOptions } from './persistOptions';
import { logger } from '../logger';

type ProfileState = {
  achievementsLoading: boolean;
  achievementsResponse: AchievementsResponse;
  /** Name of the member's avatar picture in the documents folder. */
  profileImageFilename: string | null;
  isReferralSheetVisible: boolean;
  fetchAchievements: () => Promise<void>;
  setProfileImageFilename: (filename: string | null) => void;
  resetStore: (bustCache?: boolean) => Promise<void>;
  clearProfileImage: () => Promise<void>;
  showReferralSheet: () => void;
  hideReferralSheet: () => void;
};

const PROFILE_CACHE_KEYS = ['user-achievements', 'user-emergency-contacts', 'user-invoices', 'user-preferred-attorney'];

export const profileStore = create<ProfileState>()(
  persist(
    (set, get) => ({
      achievementsLoading: false,
      achievementsResponse: {},
      profileImageFilename: null,
      isReferralSheetVisible: false,
      // Without a token it returns before touching the loading flag or the previous reply. A
      // failed request clears the flag, keeps the previous reply and still rejects, so the caller
      // has to handle the error.
      fetchAchievements: async () => {
        const token = sessionStore.getState().token;
        if (!token) return;
        set({ achievementsLoading: true });
        try {
          const reply = await achievements({ accessToken: token });
          // A null or non-object reply is stored as {}, so readers can look up fields without a
          // null check.
          set({ achievementsResponse: reply && typeof reply === 'object' ? reply : {} });
        } finally {
          set({ achievementsLoading: false });
        }
      },
      setProfileImageFilename: (filename) => set({ profileImageFilename: filename }),
      clearProfileImage: async () => {
        const name = get().profileImageFilename;
        // Only a plain file name inside the documents folder is ever deleted; the browser keeps the folder too.
        if (name && isSafeFileName(name)) {
          try {
            const file = fileStorage.getFile(name);
            if (file.exists) file.delete();
          } catch {
            // the picture may already be gone
          }
        }
        // The name is dropped even if no file was deleted, for example when the name failed the
        // check.
        set({ profileImageFilename: null });
      },
      // clearProfileImage must start before the name is set to null, because it reads the name
      // from state and would otherwise leave the file behind. The cache request needs both
      // bustCache and a token; its failure is logged and not thrown.
      resetStore: async (bustCache = false) => {
        // Name and achievements go at once; the file deletion follows.
        const clearing = get().clearProfileImage();
        set({ achievementsResponse: {}, profileImageFilename: null });
        await clearing;
        const token = bustCache ? sessionStore.getState().token : null;
        if (token) {
          try {
            await clearCache({ accessToken: token, keys: PROFILE_CACHE_KEYS });
          } catch (error) {
            logger.log('Cache bust for user profile', error);
          }
        }
      },
      showReferralSheet: () => set({ isReferralSheetVisible: true }),
      hideReferralSheet: () => set({ isReferralSheetVisible: false }),
    }),
    persistOptions('profile-store', (s) => ({
      achievementsResponse: s.achievementsResponse,
      profileImageFilename: s.profileImageFilename,
    })),
  ),
);

export const useProfileStore = profileStore;
