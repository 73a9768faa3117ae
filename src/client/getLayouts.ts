import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { Layout } from './Layout';
import type { LayoutName } from './LayoutNames';

export { LayoutNames } from './LayoutNames';
export { SectionNames } from './SectionNames';

export type GetLayoutsRequest = {
  layoutNames: (LayoutName | string)[];
  authToken?: string;
};

export type GetLayoutsResponse = {
  layouts?: Layout[];
  status?: unknown;
} & ErrorResponse;

/** Reads the named screen layouts (sent as "names"). Never fails. */
export async function getLayouts({ layoutNames, authToken }: GetLayoutsRequest): Promise<GetLayoutsResponse> {
  return getWithQueryParamsSdkFeature<GetLayoutsResponse>('layouts', { layoutNames, authToken });
}
