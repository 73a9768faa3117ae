import * as Linking from 'expo-linking';

/** The URL that launched the app, if any. */
export async function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}
