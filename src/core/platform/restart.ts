/** On the web a restart is a page reload: the script starts again from the entry. */
export async function restartApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}
