// Browsers have no hardware back button; the Escape key stands in for it so
// that the step-back handling of the onboarding screens is reachable there too.
export function addHardwareBackListener(handler: () => boolean): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    if (handler()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
