import { loadLaterScreens } from './laterScreens';

/** Starts Home's first layout read from the later screens' chunk, which keeps Home's code off the first screen. */
export function startHomeLayoutReadAhead(): void {
  void loadLaterScreens().then(
    (code) => code.startHomeLayoutRead(),
    () => undefined,
  );
}
