import { ailBaseUri } from './ailBaseUri';
import { Routes } from './Routes';

export type CreateSecretRequest = { secret: string };

/** Stores a secret with the service. Rejects on failure. */
export async function createSecret({ secret }: CreateSecretRequest): Promise<unknown> {
  const response = await fetch(`${ailBaseUri()}${Routes.Secret}`, {
    method: 'POST',
    body: JSON.stringify({ secret }),
  });
  return (await response.json()) as unknown;
}
