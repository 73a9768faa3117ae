/*
 * Shows the membership and billing block in one of three forms: an offer to join, a magazine
 * subscriber's details, or a member's details with documents. The user profile alone decides the
 * form; the two layout sections supply links and documents. Account and signup links run under the
 * shared loading overlay, while document links either fill the viewer state, which shows the PDF
 * in the app, or go straight to openURL.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import type { LayoutSection } from '../../client/Layout';
import { Levels } from '../../client/Levels';
import type { UserProfile } from '../../client/getUserProfile';
import { useNetworkLinking } from '../../core/links';
import { defaultSignupUrl, getSubscriptionLevel, isMagazineSubscriber, isPaidUser } from '../../core/membership/membership';
import { Button, Text, darkTheme, s, useLoading, vs } from '../../kit';
import { InAppDocumentViewer } from '../documents/InAppDocumentViewer';
import { ArrowRow } from './ArrowRow';
import { autoRenewLine, fullName } from './settingsRules';

type MemberDocument = { label?: string; link?: string };
/**
 * This shape is cast onto layout content and not checked, so the parts are optional and the code
 * below still tests links, labels and the past list before using them.
 */
type DocumentsContent = { current?: { membership?: MemberDocument; zori?: MemberDocument }; past?: { zori?: MemberDocument }[] };

export type MembershipBillingSectionProps = {
  userProfile: UserProfile | null;
  membershipBillingSection?: LayoutSection | null;
  memberDocumentsSection?: LayoutSection | null;
  customerEngagementNumber: string;
};

/**
 * Levels outside this table have no entry, and the member view then shows an empty line in place
 * of a level name.
 */
const LEVEL_LINE: Record<string, string> = { [Levels.Gold]: 'GOLD', [Levels.Platinum]: 'PLATINUM', [Levels.Elite]: 'ELITE' };

/**
 * Turns missing or non-string layout values into '', so callers can test for a link by truthiness
 * or fall back with ||.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Only the digits and plus signs of a number dial. */
export const dialAddress = (number: string): string => `tel:${number.replace(/[^\d+]/g, '')}`;

export function MembershipBillingSection({
  userProfile,
  membershipBillingSection,
  memberDocumentsSection,
  customerEngagementNumber,
}: MembershipBillingSectionProps) {
  const router = useRouter();
  const { openURL, openAuthenticatedURL, openAttributedSignupURL } = useNetworkLinking();
  const { show, hide } = useLoading();
  // Null means the PDF viewer is closed. Uri and title are set together, so the viewer does not
  // show one document under another's title.
  const [viewer, setViewer] = useState<{ uri: string; title: string } | null>(null);
  const content = membershipBillingSection?.content ?? {};

  // Runs an opener with the loading overlay up. It takes a function and not a promise so that
  // show() comes before the work starts. Errors are swallowed, so the returned promise does not
  // reject because of the opener and callers can drop it.
  const withOverlay = async (open: () => Promise<void>) => {
    show();
    try {
      await open();
    } catch {
      // The opener reports what it can; nothing further here.
    } finally {
      // Runs on success and on failure alike; without it a failed opener would leave the overlay
      // over the screen.
      hide();
    }
  };

  const manage = () =>
    withOverlay(async () => {
      // With no link configured the overlay is shown and hidden again and nothing opens.
      const link = text(content.membershipAndBillingLink);
      if (link) await openAuthenticatedURL(link);
    });

  // One element shared by the subscriber and spouse texts, nested inside another Text so that the
  // number flows within the sentence.
  const phone = (
    <Text
      style={[styles.body, styles.underline]}
      onPress={() => {
        // An empty number does not dial. Otherwise a number such as '1 (512) 555-0142' becomes
        // 'tel:15125550142', and a device that cannot open it has its rejection ignored.
        if (customerEngagementNumber) void Linking.openURL(dialAddress(customerEngagementNumber)).catch(() => undefined);
      }}
    >
      {customerEngagementNumber}
    </Text>
  );

  // Only someone who is neither a paid user nor a magazine subscriber gets the offer. A null
  // profile is passed to both checks as it is.
  if (!isPaidUser(userProfile) && !isMagazineSubscriber(userProfile)) {
    return (
      <View style={styles.column}>
        <Text style={styles.body}>Billing and Credit Card information is available after purchasing a membership.</Text>
        <Button
          title="BECOME A MEMBER"
          onPress={() => withOverlay(() => openAttributedSignupURL(text(content.signupUrl) || defaultSignupUrl))}
        />
      </View>
    );
  }

  const renew = autoRenewLine(userProfile?.subscription?.autoRenew, userProfile?.subscription?.termEnd);

  // Tested before the member view, so a user for whom both checks hold sees the subscriber form.
  // Past this block the user is a paid user and not a magazine subscriber.
  if (isMagazineSubscriber(userProfile)) {
    return (
      <View style={styles.column}>
        <View>
          <Text style={styles.label}>Subscriber Info</Text>
          <Text style={styles.value}>{fullName(userProfile)}</Text>
          <Text style={styles.value}>TVM SUBSCRIBER</Text>
          <Text style={styles.value}>{renew}</Text>
        </View>
        <Text style={styles.body}>
          {'Call '}
          {phone}
          {' to update'}
        </Text>
        <Button variant="secondary" title="MANAGE SUBSCRIPTION" onPress={() => void manage()} />
      </View>
    );
  }

  // Null content hides the whole documents block, whereas an empty object still draws its headings
  // without any rows.
  const docs = (memberDocumentsSection?.content ?? null) as DocumentsContent | null;
  const openDocument = (doc: MemberDocument | undefined) => {
    const link = text(doc?.link);
    if (!link) return;
    // Lower-casing lets 'Policy.PDF' match as well. The test looks at the very end of the link, so
    // one with a query after '.pdf' goes to openURL.
    if (link.toLowerCase().endsWith('.pdf')) setViewer({ uri: link, title: text(doc?.label) });
    else void openURL(link);
  };
  // A missing document gives no row. One without a link still gets a row, but pressing it does
  // nothing.
  const docRow = (doc: MemberDocument | undefined, key: string) =>
    doc ? <ArrowRow key={key} testID="member-document-row" label={text(doc.label)} onPress={() => openDocument(doc)} /> : null;

  return (
    <View style={styles.column}>
      <View>
        <Text style={styles.label}>Member Info</Text>
        <Text style={styles.value}>{fullName(userProfile)}</Text>
        <Text style={styles.value}>{LEVEL_LINE[getSubscriptionLevel(userProfile)] ?? ''}</Text>
        <Text style={styles.value}>{`#${userProfile?.membership?.memberNumber ?? ''}`}</Text>
        <Text style={styles.value}>{renew}</Text>
      </View>
      <View>
        <Text style={styles.label}>Spouse</Text>
        <Text style={styles.body}>
          {'Call '}
          {phone}
          {' to add your spouse'}
        </Text>
      </View>
      <Button title="VIEW MEMBERSHIP CARD" onPress={() => router.push('/post-incident-instruction')} />
      <Button variant="secondary" title="MANAGE MEMBERSHIP" onPress={() => void manage()} />
      {docs ? (
        <View>
          <Text style={styles.label}>Member Documents</Text>
          <Text style={styles.group}>View Current Policy</Text>
          {docRow(docs.current?.membership, 'membership')}
          {docRow(docs.current?.zori, 'zori')}
          {(Array.isArray(docs.past) ? docs.past : []).map((entry, index) => (
            <View key={`past-${index}`}>
              <View style={styles.line} />
              <Text style={styles.group}>View Previous Policy</Text>
              {docRow(entry?.zori, `past-${index}`)}
            </View>
          ))}
        </View>
      ) : null}
      <InAppDocumentViewer
        visible={viewer !== null}
        onClose={() => setViewer(null)}
        pdfSource={{ uri: viewer?.uri ?? '' }}
        title={viewer?.title ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: vs(16) },
  label: { color: '#747474', fontSize: s(14), marginBottom: vs(4) },
  value: { color: '#FFFFFF', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoBold },
  body: { color: '#FFFFFF', fontSize: s(14) },
  underline: { textDecorationLine: 'underline' },
  group: { color: '#FFFFFF', fontSize: s(14), fontFamily: darkTheme.fontFamilies.robotoSemiBold, marginTop: vs(8) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#444546', marginTop: vs(8) },
});
