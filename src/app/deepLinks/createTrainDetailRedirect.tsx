import { triggerErrorToast } from '../../kit/feedback/toastTriggers';
import { clientFailureNotice, networkFailureNotice, type FailureNotice } from '../../kit/errors/failureNotice';
import { DEFAULT_PUSH_DELAY_MS } from './createDeepLinkHandler';
import type { DeepLinkParams } from './linkParams';
import { linkNavigation } from './navigation';
import type { AppPath } from './navigation';
import { useDeepLinkEntry } from './useDeepLinkEntry';

type DetailReply = { errors?: unknown; [field: string]: unknown } | null | undefined;

export type TrainDetailRedirect = {
  /** The Train tab path that stays open underneath. */
  tabPath: string;
  /** The link parameter holding the identifier. */
  idParam: string;
  fetchDetails: (id: string) => Promise<DetailReply>;
  /** The detail route with its parameters, from the identifier and the reply. */
  target: (id: string, reply: NonNullable<DetailReply>) => AppPath;
  notFoundMessage: string;
};

function showNotFound(message: string): void {
  triggerErrorToast({ text1: message, autoHide: true, visibilityTime: 3000 });
}

function showNotice({ title, caption }: FailureNotice): void {
  triggerErrorToast({ text1: title, text2: caption, autoHide: true, visibilityTime: 3000 });
}

function hasErrors(reply: NonNullable<DetailReply>): boolean {
  return reply.errors !== undefined && reply.errors !== null;
}

/** Opens the Train tab, checks the item with the service, then pushes its detail screen. */
export async function openTrainDetail(spec: TrainDetailRedirect, params: DeepLinkParams): Promise<void> {
  linkNavigation.dismissAll();
  linkNavigation.replace(spec.tabPath);
  const raw = params[spec.idParam];
  const id = Array.isArray(raw) ? raw[0] : raw;
  if (!id) {
    showNotFound(spec.notFoundMessage);
    return;
  }
  let reply: DetailReply;
  try {
    reply = await spec.fetchDetails(id);
  } catch {
    // The request itself failed: nothing was said about the item.
    showNotice(await networkFailureNotice());
    return;
  }
  if (reply && typeof reply === 'object' && !hasErrors(reply)) {
    const target = spec.target(id, reply);
    setTimeout(() => linkNavigation.push(target), DEFAULT_PUSH_DELAY_MS);
    return;
  }
  // Offline or an unreadable reply is not "not found".
  const notice = await clientFailureNotice(reply);
  if (notice) showNotice(notice);
  else showNotFound(spec.notFoundMessage);
}

export function createTrainDetailRedirect(spec: TrainDetailRedirect) {
  function TrainDetailRedirectScreen() {
    useDeepLinkEntry((params) => {
      void openTrainDetail(spec, params);
    });
    return null;
  }
  return TrainDetailRedirectScreen;
}
