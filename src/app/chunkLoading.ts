/** Phone builds carry every screen in one bundle: there is no screen code to load later. */
export function installChunkRetry(): void {}
