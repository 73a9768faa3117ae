/*
 * Maps toast types to the components that draw them. A toast is looked up by its type name, so a
 * type raised on a host needs an entry in the map that host was given; both maps therefore carry
 * the same names.
 */
import type { ToastConfig } from 'react-native-toast-message';
import { ModalToast, Toast, type ToastRecord } from './Toast';

export const toastConfig: ToastConfig = {
  success: (record) => <Toast {...(record as ToastRecord)} />,
  error: (record) => <Toast {...(record as ToastRecord)} />,
  info: (record) => <Toast {...(record as ToastRecord)} />,
  warning: (record) => <Toast {...(record as ToastRecord)} />,
};

export const modalToastConfig: ToastConfig = {
  success: (record) => <ModalToast {...(record as ToastRecord)} />,
  error: (record) => <ModalToast {...(record as ToastRecord)} />,
  info: (record) => <ModalToast {...(record as ToastRecord)} />,
  warning: (record) => <ModalToast {...(record as ToastRecord)} />,
};
