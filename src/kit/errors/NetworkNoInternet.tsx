/*
 * Presets the shared error dialog with the offline icon and texts, leaving visibility, handlers
 * and the retry label to the caller.
 */
import { NoInternetIcon } from '../icons/NoInternetIcon';
import { ErrorModal, type ErrorModalProps } from './ErrorModal';
import { OFFLINE_ERROR } from './errorTexts';

export type NetworkNoInternetProps = Omit<ErrorModalProps, 'icon' | 'title' | 'caption'>;

/** The device is offline. */
export function NetworkNoInternet({ retryTitle, ...rest }: NetworkNoInternetProps) {
  // The fixed props follow the spread, so they win over anything in `rest`.
  return (
    <ErrorModal
      {...rest}
      retryTitle={retryTitle ?? 'TRY AGAIN'}
      icon={<NoInternetIcon />}
      title={OFFLINE_ERROR.title}
      caption={OFFLINE_ERROR.caption}
    />
  );
}
