import { ErrorModal } from '../kit/errors/ErrorModal';
import type { ErrorModalProps } from '../kit/errors/ErrorModal';
import { ServerErrorIcon } from '../kit/icons/ServerErrorIcon';

export type NewAppVersionProps = Omit<
  ErrorModalProps,
  'icon' | 'title' | 'caption' | 'retryTitle' | 'onDismiss' | 'isLogoutButtonVisible'
> & {
  onRetry: () => void;
};

/** The blocking dialog of an outdated app: only "UPDATE NOW" leads out, neither a close mark nor the system back. */
export function NewAppVersion({ onRetry, ...rest }: NewAppVersionProps) {
  return (
    <ErrorModal
      onRequestClose={() => undefined}
      {...rest}
      icon={<ServerErrorIcon />}
      title="NEW VERSION AVAILABLE"
      caption="A new version of the app is available. An update is required."
      retryTitle="UPDATE NOW"
      onRetry={onRetry}
      onDismiss={undefined}
      isLogoutButtonVisible={false}
    />
  );
}

export default NewAppVersion;
