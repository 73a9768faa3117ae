import { getApiBaseUri } from '../config/config';

/** Start of every request address; read per request so a build value or test override applies. */
export function ailBaseUri(): string {
  return getApiBaseUri();
}
