/** Phone builds talk to the address they were built with: nothing is served to them at run time. */
export function servedServiceAddress(): string | undefined {
  return undefined;
}
