export type UserMetaResponse = {
  data: { key: string | undefined; value: unknown };
  errors?: string[];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorTexts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const texts = value.filter((item): item is string => typeof item === 'string');
  return texts.length > 0 ? texts : undefined;
}

/**
 * The user-meta reply from the service's response: the stored value under `data`,
 * with the service's `errors` when it refused. A body that is not JSON throws.
 */
export async function handleUserMetaResponse(response: Response, userId: string | undefined, value?: unknown): Promise<UserMetaResponse> {
  const body: unknown = await response.json();
  const record = isRecord(body) ? body : {};
  const errors = errorTexts(record.errors) ?? (response.ok ? undefined : [`Request failed (${response.status})`]);
  if (errors) return { data: { key: userId, value: value ?? null }, errors };
  const stored = isRecord(record.data) && 'value' in record.data ? record.data.value : 'value' in record ? record.value : value;
  return { data: { key: userId, value: stored ?? null } };
}
