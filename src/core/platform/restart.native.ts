import * as Updates from 'expo-updates';

/** Starts the app's script again from the entry; in-memory state is lost. */
export async function restartApp(): Promise<void> {
  await Updates.reloadAsync();
}
