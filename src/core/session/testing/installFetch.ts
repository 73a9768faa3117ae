import { installTestFetch } from '../../testing/testFetch';

/** Puts the tests' own fetch back in place, for files that replaced or mocked the global one. */
export function installFetch(): void {
  installTestFetch();
}
