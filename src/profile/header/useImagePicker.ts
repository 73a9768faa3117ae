/*
 * Wraps the image picker so that the library and the camera follow one path: check the permission,
 * request it if needed, launch, and hand back one address. The shared steps take the platform
 * calls as functions, and the two public pickers differ only in what they pass. The picked type is
 * kept aside in a ref, which the caller reads after a pick to name the copy.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { logger } from '../../core/logger';

export const ImagePermissionStatus = {
  NOT_DETERMINED: 'not_determined',
  GRANTED: 'granted',
  DENIED: 'denied',
} as const;
export type ImagePermissionStatusValue = (typeof ImagePermissionStatus)[keyof typeof ImagePermissionStatus];

type PermissionAnswer = { status?: string } | null | undefined;

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { allowsEditing: true, aspect: [1, 1], quality: 1 };

/** Photo-library and camera permissions and pickers, one square picture at a time. */
export function useImagePicker() {
  // These statuses change only through a permission request. A pick that finds access already
  // granted sends none, so the status then stays at not_determined.
  const [cameraPermissionStatus, setCameraStatus] = useState<ImagePermissionStatusValue>(ImagePermissionStatus.NOT_DETERMINED);
  const [libraryPermissionStatus, setLibraryStatus] = useState<ImagePermissionStatusValue>(ImagePermissionStatus.NOT_DETERMINED);
  const [isLoading, setIsLoading] = useState(false);
  // The type of the last picture picked, for the name its copy gets.
  const pickedType = useRef<string | undefined>(undefined);

  // Sends one permission request and reduces the answer to true or false; any status but granted
  // counts as denied. If the request throws, the result is false and the stored status stays as it
  // was.
  const ask = useCallback(async (request: () => Promise<PermissionAnswer>, setStatus: (s: ImagePermissionStatusValue) => void) => {
    setIsLoading(true);
    try {
      const answer = await request();
      const granted = answer?.status === 'granted';
      setStatus(granted ? ImagePermissionStatus.GRANTED : ImagePermissionStatus.DENIED);
      return granted;
    } catch {
      return false;
    } finally {
      setIsLoading(false);
    }
  }, []);

  const requestLibraryPermission = useCallback(() => ask(() => ImagePicker.requestMediaLibraryPermissionsAsync(), setLibraryStatus), [ask]);
  const requestCameraPermission = useCallback(() => ask(() => ImagePicker.requestCameraPermissionsAsync(), setCameraStatus), [ask]);

  // Gives three results that callers must tell apart: the address of the picture, null when access
  // was refused, and undefined when the pick was cancelled, came back empty or threw.
  const pick = useCallback(
    async (
      current: () => Promise<PermissionAnswer>,
      request: () => Promise<boolean>,
      launch: () => Promise<ImagePicker.ImagePickerResult>,
      failure: string,
    ): Promise<string | null | undefined> => {
      try {
        const permission = await current();
        if (permission?.status !== 'granted' && !(await request())) return null;
        const result = await launch();
        const asset = !result.canceled ? result.assets?.[0] : undefined;
        if (!asset?.uri) return undefined;
        // Written on each successful pick, even when the type is missing, so a type from an
        // earlier picture cannot end up on this one.
        pickedType.current = asset.mimeType ?? undefined;
        return asset.uri;
      } catch (error) {
        logger.error(failure, error);
        return undefined;
      }
    },
    [],
  );

  const pickImageFromLibrary = useCallback(
    () =>
      pick(
        () => ImagePicker.getMediaLibraryPermissionsAsync(),
        requestLibraryPermission,
        () => ImagePicker.launchImageLibraryAsync({ ...PICK_OPTIONS, mediaTypes: ['images'] }),
        'Error picking image from library:',
      ),
    [pick, requestLibraryPermission],
  );

  const pickImageFromCamera = useCallback(
    () =>
      pick(
        () => ImagePicker.getCameraPermissionsAsync(),
        requestCameraPermission,
        () => ImagePicker.launchCameraAsync(PICK_OPTIONS),
        'Error picking image from camera:',
      ),
    [pick, requestCameraPermission],
  );

  const openSettings = useCallback(() => {
    // A failure to open the settings is dropped here, so callers need not await or catch anything.
    void Linking.openSettings().catch(() => undefined);
  }, []);

  // A ref change causes no render, so a function is handed out; a plain value would be the one
  // from the last render.
  const lastPickedType = useCallback(() => pickedType.current, []);

  return {
    cameraPermissionStatus,
    libraryPermissionStatus,
    isLoading,
    requestCameraPermission,
    requestLibraryPermission,
    pickImageFromLibrary,
    pickImageFromCamera,
    openSettings,
    lastPickedType,
  };
}

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * The avatar's file name: "profile-", the time in ms and an extension from the picked
 * type. Nothing of the picked address goes into it: in the browser that address is a
 * data: or blob: text, never a file name.
 */
export function avatarFileName(mimeType: string | null | undefined, uri: string, now = Date.now()): string {
  // The declared type wins, and the data: address is consulted only when it is null or undefined.
  // For data:image/webp;base64,AA the match stops at the semicolon and gives image/webp, hence
  // webp.
  const declared = (mimeType ?? /^data:([^;,]+)/i.exec(uri)?.[1] ?? '').toLowerCase();
  return `profile-${now}.${TYPE_EXTENSIONS[declared] ?? 'jpg'}`;
}
