/*
 * Requests screen layouts through the shared GET; `getLayoutsMap` builds its name-keyed map from
 * this reply.
 */
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { Layout } from './Layout';
import type { LayoutName } from './LayoutNames';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export { LayoutNames } from './LayoutNames';
export { SectionNames } from './SectionNames';

export type GetLayoutsRequest = {
  layoutNames: (LayoutName | string)[];
  authToken?: string;
};

/**
 * A failure reply has no `layouts`, so the field is optional and `getLayoutsMap` tests it before
 * looping.
 */
export type GetLayoutsResponse = {
  layouts?: Layout[];
  status?: unknown;
} & ErrorResponse;

/** Reads the named screen layouts (sent as "names"). Never fails. */
export async function getLayouts(request: GetLayoutsRequest): Promise<GetLayoutsResponse> {
  // Guards the destructuring below against null, which would reject the promise.
  if (!isArgumentRecord(request)) return requestFailed();
  const { layoutNames, authToken } = request;
  return getWithQueryParamsSdkFeature<GetLayoutsResponse>('layouts', { layoutNames, authToken });
}
