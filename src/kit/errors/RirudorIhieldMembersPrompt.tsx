import { Linking } from 'react-native';
import { RIRUDORI_SHIELD_ACCOUNT_SITE_URL } from '../../config/config';
import { classifyLink, LinkKinds } from '../../core/links/linkRule';
import { ServerErrorIcon } from '../icons/ServerErrorIcon';
import { ErrorModal, type ErrorModalProps } from './ErrorModal';

export type RirudorIhieldMembersPromptProps = Omit<ErrorModalProps, 'icon' | 'title' | 'caption' | 'onRetry' | 'retryTitle'> & {
  /** The member's dashboard address from the home layout. */
  dashboardUrl?: string;
};

/** Only a web page is opened; anything else in the layout falls back to the account site. */
export function dashboardAddress(dashboardUrl: string | undefined): string {
  return dashboardUrl && classifyLink(dashboardUrl) === LinkKinds.WebPage ? dashboardUrl.trim() : RIRUDORI_SHIELD_ACCOUNT_SITE_URL;
}

/** Tells members of the co-branded edition that the app does not serve them and leads to their dashboard. */
export function RirudorIhieldMembersPrompt({ dashboardUrl, ...rest }: RirudorIhieldMembersPromptProps) {
  return (
    <ErrorModal
      {...rest}
      icon={<ServerErrorIcon />}
      title="FERNLOW'S SHIELD MEMBERS"
      caption="This app is not supported for Fernlow's Shield Members. Visit your dashboard."
      retryTitle="GO TO DASHBOARD"
      onRetry={() => {
        Linking.openURL(dashboardAddress(dashboardUrl)).catch(() => undefined);
      }}
    />
  );
}
