/*
 * Fetches a state's law content, keyed by section, and re-exports the state and content lists. The
 * arguments are checked first, and a request goes out only for a non-empty state.
 */
import { requestFailed } from './ErrorResponse';
import type { ErrorResponse } from './ErrorResponse';
import { isReciprocityAILContent } from './ReciprocityAILContent';
import type { ReciprocityAILContentKind } from './ReciprocityAILContent';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';
import { isArgumentRecord } from './isArgumentRecord';

export { ReciprocityAILContent, isReciprocityAILContent } from './ReciprocityAILContent';
export { UnitedStatesAbbreviations } from './UnitedStatesAbbreviations';
export { UnitedStatesNames } from './UnitedStatesNames';

export type ReciprocityContentItem = {
  id?: string | number;
  heading?: string;
  subheading?: string;
  /** HTML text. */
  value?: string;
  tag?: string;
  icon?: string;
};

export type GetReciprocityContentRequest = {
  state: string;
  specifiedContent?: (ReciprocityAILContentKind | string)[];
};

export type ReciprocityContentResponse = {
  sectionedContent?: Record<string, ReciprocityContentItem[] | undefined>;
  links?: unknown;
  changeLog?: unknown;
} & ErrorResponse;

/** One state's law content. Never fails; an empty state sends nothing. */
export async function getReciprocityContent(request: GetReciprocityContentRequest): Promise<ReciprocityContentResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  const { state, specifiedContent } = request;
  if (typeof state !== 'string' || state.length === 0) return requestFailed();
  const body: Record<string, unknown> = { state };
  // One recognised kind is enough to send the whole list, unrecognised entries included. With none
  // recognised, or an empty list, the field is left out and the body is just `{ state }`.
  if (Array.isArray(specifiedContent) && specifiedContent.some(isReciprocityAILContent)) {
    body.specifiedContent = specifiedContent;
  }
  // No token is passed, unlike in the create and delete permit operations.
  return reciprocityRequest(Routes.ReciprocityContent, body);
}
