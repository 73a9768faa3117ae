/*
 * Shows the kit's error modal with a fixed icon, title and caption, set after the caller's props
 * so that those three cannot be overridden.
 */
import { ErrorModal, type ErrorModalProps } from '../../kit';
import { LinkSlashIcon } from './icons';

export type NetworkErrorRequestFailedProps = Omit<ErrorModalProps, 'icon' | 'title' | 'caption'>;

/** A request to the community site failed. */
export function NetworkErrorRequestFailed(props: NetworkErrorRequestFailedProps) {
  return (
    <ErrorModal
      {...props}
      icon={<LinkSlashIcon />}
      title="REQUEST FAILED"
      caption="The community website is currently unavailable. Please try again later."
    />
  );
}
