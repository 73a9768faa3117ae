import ToastMessage, { type ToastConfig } from 'react-native-toast-message';
import { toastConfig } from './toastConfig';

export type ToastHostProps = { config?: ToastConfig; topOffset?: number };

/**
 * Shows the toasts raised through the trigger functions. Several may be
 * mounted: the most recently mounted one (an open modal's) shows them.
 */
export function ToastHost({ config = toastConfig, topOffset }: ToastHostProps) {
  return <ToastMessage config={config} topOffset={topOffset} />;
}
