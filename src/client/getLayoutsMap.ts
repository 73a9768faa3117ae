import { getLayouts } from './getLayouts';
import type { GetLayoutsRequest } from './getLayouts';
import type { LayoutSection } from './Layout';

export type LayoutsMap = Record<string, Record<string, LayoutSection>>;

export type GetLayoutsMapResponse = {
  layouts: LayoutsMap;
  errors?: string[];
  status?: unknown;
};

/** The named layouts folded into layout name -> section name -> section; later duplicates win. */
export async function getLayoutsMap(request: GetLayoutsRequest): Promise<GetLayoutsMapResponse> {
  const reply = await getLayouts(request);
  const result: GetLayoutsMapResponse = { errors: reply.errors, status: reply.status, layouts: {} };
  if (!Array.isArray(reply.layouts)) return result;
  for (const layout of reply.layouts) {
    const sections: Record<string, LayoutSection> = {};
    // A layout that comes without sections simply has none.
    for (const section of Array.isArray(layout?.sections) ? layout.sections : []) {
      sections[String(section?.sectionName)] = { ...section };
    }
    result.layouts[String(layout?.layoutName)] = sections;
  }
  return result;
}
