/*
 * Presets the shared error dialog for a failed request; the caller decides when it shows and what
 * its buttons do.
 */
import { ServerErrorIcon } from '../icons/ServerErrorIcon';
import { ErrorModal, type ErrorModalProps } from './ErrorModal';
import { SERVER_ERROR } from './errorTexts';

/**
 * Icon, title and caption are left out because the preset sets them itself.
 */
export type ServerErrorProps = Omit<ErrorModalProps, 'icon' | 'title' | 'caption'>;

/** A request failed. */
export function ServerError({ retryTitle, ...rest }: ServerErrorProps) {
  return (
    <ErrorModal
      {...rest}
      retryTitle={retryTitle ?? 'TRY AGAIN'}
      icon={<ServerErrorIcon />}
      title={SERVER_ERROR.title}
      caption={SERVER_ERROR.caption}
    />
  );
}
