import { ServerErrorIcon } from '../icons/ServerErrorIcon';
import { ErrorModal, type ErrorModalProps } from './ErrorModal';

export type ServerErrorProps = Omit<ErrorModalProps, 'icon' | 'title' | 'caption'>;

/** A request failed. */
export function ServerError({ retryTitle, ...rest }: ServerErrorProps) {
  return (
    <ErrorModal
      {...rest}
      retryTitle={retryTitle ?? 'TRY AGAIN'}
      icon={<ServerErrorIcon />}
      title="ERROR OCCURRED"
      caption="We've encountered a problem. Please try again later."
    />
  );
}
