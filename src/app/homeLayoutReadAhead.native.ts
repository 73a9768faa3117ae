import { startHomeLayoutRead } from '../home/homeLayoutRead';

// Phone builds carry Home's code in their one bundle: the read starts at once, and the root
// stack does not pull every screen in with it.
export function startHomeLayoutReadAhead(): void {
  startHomeLayoutRead();
}
