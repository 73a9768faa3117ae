import type { ReactNode } from 'react';
import ToastMessage from 'react-native-toast-message';
import { toastColors } from '../theme/theme';

export type ToastOptions = {
  text1?: string;
  text2?: string;
  /** Hide by itself after `visibilityTime`; otherwise the toast stays until tapped. */
  autoHide?: boolean;
  visibilityTime?: number;
  onHide?: () => void;
  icon?: ReactNode;
  /** Adds an action button that calls this. */
  onPress?: () => void;
  buttonTitle?: string;
};

export type ToastRecordProps = {
  icon?: ReactNode;
  onPress?: () => void;
  buttonTitle?: string;
  backgroundColor?: string;
  textColor?: string;
};

export const ToastKinds = { Success: 'success', Info: 'info', Error: 'error' } as const;
export type ToastKind = (typeof ToastKinds)[keyof typeof ToastKinds];

const defaultTitles: Record<ToastKind, string> = { success: 'Success', info: 'Info', error: 'Error' };

function trigger(kind: ToastKind, options: ToastOptions = {}): void {
  const props: ToastRecordProps = {
    icon: options.icon,
    buttonTitle: options.buttonTitle ?? 'View',
    backgroundColor: toastColors[kind].background,
    textColor: toastColors[kind].text,
  };
  if (options.onPress) props.onPress = options.onPress;
  try {
    ToastMessage.show({
      type: kind,
      position: 'top',
      text1: options.text1 ? options.text1 : defaultTitles[kind],
      text2: options.text2,
      autoHide: options.autoHide ?? false,
      visibilityTime: options.visibilityTime,
      onHide: options.onHide,
      props,
    });
  } catch {
    // No host mounted yet: a notice is not worth failing the caller for.
  }
}

export function triggerSuccessToast(options?: ToastOptions): void {
  trigger('success', options);
}

export function triggerInfoToast(options?: ToastOptions): void {
  trigger('info', options);
}

export function triggerErrorToast(options?: ToastOptions): void {
  trigger('error', options);
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  ToastMessage.hide();
}
