// The interface kit: theme, shared screen parts and small utilities.
export * from './theme';
export * from './icons';

export { Text, TextVariants } from './core/Text';
export type { TextProps, TextVariant } from './core/Text';
export { Button, ButtonVariants } from './core/Button';
export type { ButtonProps, ButtonVariant } from './core/Button';
export { Pressable, DEFAULT_PRESS_DELAY } from './core/Pressable';
export type { PressableProps } from './core/Pressable';
export { Container } from './core/Container';
export type { ContainerProps } from './core/Container';
export { useDebouncedCallback } from './core/useDebouncedCallback';
export type { DebounceOptions } from './core/useDebouncedCallback';
export { useSafeInsets } from './core/useSafeInsets';
export { KeyboardAwareScroll, renderKeyboardAwareScroll } from './core/KeyboardAwareScroll';
export type { KeyboardAwareScrollProps } from './core/KeyboardAwareScroll';

export { triggerSuccessToast, triggerInfoToast, triggerErrorToast, hideToast, ToastKinds } from './feedback/toastTriggers';
export type { ToastOptions, ToastRecordProps, ToastKind } from './feedback/toastTriggers';
export { Toast, ModalToast, BackgroundView } from './feedback/Toast';
export type { ToastRecord } from './feedback/Toast';
export { toastConfig, modalToastConfig } from './feedback/toastConfig';
export { ToastHost } from './feedback/ToastHost';
export { LoadingProvider, LoadingContext, useLoading, useLoadingActions } from './feedback/LoadingProvider';
export type { LoadingState } from './feedback/LoadingProvider';
export { LoadingIndicator } from './feedback/LoadingIndicator';

export { Modal } from './overlays/Modal';
export type { ModalProps } from './overlays/Modal';
export { BottomSheet } from './overlays/BottomSheet';
export type { BottomSheetProps } from './overlays/BottomSheet';
export { useModalImpression } from './overlays/useModalImpression';

export { TextInput } from './forms/TextInput';
export type { TextInputProps } from './forms/TextInput';
export { SegmentedButtons } from './forms/SegmentedButtons';
export type { SegmentedButton, SegmentedButtonsProps } from './forms/SegmentedButtons';
export { FilterComponent } from './forms/FilterComponent';
export type { FilterComponentProps } from './forms/FilterComponent';

export { HomeCard } from './cards/HomeCard';
export type { HomeCardProps } from './cards/HomeCard';
export { GradientWrapper } from './cards/GradientWrapper';
export { Badge } from './cards/Badge';
export { GradientBackground } from './cards/GradientBackground';

export { HtmlContent, prepareHtmlSource } from './html/HtmlContent';
export type { HtmlContentProps } from './html/HtmlContent';
export { followLink } from './browser/followLink';
export { openInAppBrowser } from './browser/openInAppBrowser';

export { WebViewBottomSheet } from './webview/WebViewBottomSheet';
export type { WebViewBottomSheetProps } from './webview/WebViewBottomSheet';
export { WebViewBottomSheetInternal } from './webview/WebViewBottomSheetInternal';

export { ErrorModal, splitTitle } from './errors/ErrorModal';
export type { ErrorModalProps } from './errors/ErrorModal';
export { ServerError } from './errors/ServerError';
export { NetworkNoInternet } from './errors/NetworkNoInternet';
export { LoadFailureDialog } from './errors/LoadFailureDialog';
export type { LoadFailureDialogProps } from './errors/LoadFailureDialog';
export { LoadFailureNotice } from './errors/LoadFailureNotice';
export type { LoadFailureNoticeProps } from './errors/LoadFailureNotice';
export { RirudorIhieldMembersPrompt } from './errors/RirudorIhieldMembersPrompt';

export { useVideoElement, playVideo } from './media/videoElement';

export { commaSeparatedNumber, formatNumberWithSuffix, formatPhoneNumber } from './format/numberFormat';
export {
  toDate,
  formatDateNumeric,
  formatDateShort,
  formatDateReadable,
  formatDateWithWeekday,
  formatTime,
  formatDateDashed,
  calculateRemainingDays,
} from './format/dates';
export type { DateInput } from './format/dates';
export { strings } from './strings';
export { useLogout } from './session/useLogout';
export { useSessionEnded } from './session/useSessionEnded';

export { SecondaryNavigation, PROFILE_LINK } from './navigation/SecondaryNavigation';
export type { SecondaryNavigationProps } from './navigation/SecondaryNavigation';
export { useCachedUrl } from './navigation/useCachedUrl';
