/*
 * Builds the options object for fetch, merging the caller's headers with a fixed JSON pair and
 * turning a given body into text.
 */
import { HttpMethods } from './HttpMethods';
import type { HttpMethod } from './HttpMethods';

export type JsonRequestInit = {
  headers: Record<string, string>;
  method: HttpMethod;
  body?: string;
};

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** Request options for a JSON exchange; the JSON headers replace given ones of the same names. */
export function getRequestInit(
  body?: Record<string, unknown>,
  method: HttpMethod = HttpMethods.Get,
  headers: Record<string, string> = {},
): JsonRequestInit {
  const replaced = new Set(Object.keys(JSON_HEADERS).map((name) => name.toLowerCase()));
  // Object keys are case-sensitive but header names are not: unfiltered, a given 'accept' would
  // stay beside 'Accept' and fetch would join both values.
  const kept = Object.fromEntries(Object.entries(headers).filter(([name]) => !replaced.has(name.toLowerCase())));
  const init: JsonRequestInit = { headers: { ...kept, ...JSON_HEADERS }, method };
  if (body !== undefined) init.body = JSON.stringify(body);
  return init;
}
