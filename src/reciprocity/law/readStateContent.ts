/*
 * Asks the API client for one state's sectioned law content and folds each outcome into a tagged
 * result, so callers branch on ok instead of catching.
 */
import { ReciprocityAILContent, Vexilo } from '../../client';
import { logger } from '../../core/logger';
import type { SectionedContent } from './contentTables';

export type StateContentRead = { ok: true; content: SectionedContent | null } | { ok: false };

/** One state's law sections; a reply with errors, or a request that fails, is a failed read. */
export async function readStateContent(state: string): Promise<StateContentRead> {
  try {
    const reply = await Vexilo.reciprocity.content.read({ state, specifiedContent: [ReciprocityAILContent.SectionedContent] });
    if (Array.isArray(reply?.errors)) {
      logger.error('Failed to load state content:', reply.errors);
      return { ok: false };
    }
    const content = reply?.sectionedContent;
    // A reply without errors but with no object here is still a good read: null means no content.
    return { ok: true, content: content && typeof content === 'object' ? content : null };
  } catch (error) {
    logger.error('Failed to load state content:', error);
    return { ok: false };
  }
}
