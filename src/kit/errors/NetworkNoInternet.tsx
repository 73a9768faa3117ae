import { NoInternetIcon } from '../icons/NoInternetIcon';
import { ErrorModal, type ErrorModalProps } from './ErrorModal';

export type NetworkNoInternetProps = Omit<ErrorModalProps, 'icon' | 'title' | 'caption'>;

/** The device is offline. */
export function NetworkNoInternet({ retryTitle, ...rest }: NetworkNoInternetProps) {
  return (
    <ErrorModal
      {...rest}
      retryTitle={retryTitle ?? 'TRY AGAIN'}
      icon={<NoInternetIcon />}
      title="YOU'RE OFFLINE"
      caption="Please connect to wifi or cellular data and try again."
    />
  );
}
