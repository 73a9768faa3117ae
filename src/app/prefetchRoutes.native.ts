// Phone builds carry every route in one bundle: there is nothing to fetch ahead.

export function prefetchFirstScreen(): void {}

export function prefetchStartRoute(_signedIn: boolean): Promise<unknown> {
  return Promise.resolve();
}

export function prefetchLaterCode(): Promise<void> {
  return Promise.resolve();
}
