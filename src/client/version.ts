import { SDK_VERSION } from '../config/config';

/** The client's own version text, sent as X-Sdk-Version. */
export const version: string = SDK_VERSION;

/** Sent as X-Sdk-Version by the shared GET and POST. */
export const sdkVersion: string = version;
