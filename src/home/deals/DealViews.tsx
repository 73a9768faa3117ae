/*
 * Draws deals in two card sizes and, once one is opened, shows its detail in a modal. A plain deal
 * carries its code and link itself, while a hosted one has them fetched with the session token.
 * The modal holds one detail together with the deal and token it belongs to, and rendering,
 * fetching and logging all depend on that pairing. From a ready detail the user can copy the code
 * or follow the link.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environments } from '../../client/Environments';
import type { Deal } from '../../client/homeMeta';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { useNetworkLinking } from '../../core/links/useNetworkLinking';
import { useSessionStore } from '../../core/session/sessionStore';
import {
  Arrow,
  Badge,
  Button,
  CheckIcon,
  CopyIcon,
  GradientBackground,
  Modal,
  Pressable,
  Text,
  darkTheme,
  triggerInfoToast,
  vs,
} from '../../kit';
import type { ModalProps } from '../../kit';
import { Discounts, DiscountStatus, DiscountStatusTexts, fetchHostedDiscountResponse, type DiscountStatusValue } from './hostedDiscounts';

const ALL_DEALS_SCREEN = 'Quorvel_RN_Home_All_Deals';
const SCREEN_WITH_CODE = 'Quorvel_RN_Home_Deal_Detail_Coupon_Code';
const SCREEN_WITHOUT_CODE = 'Quorvel_RN_Home_Deal_Detail_No_Coupon_Code';
const CODE_COPIED = 'Quorvel_RN_Home_Deal_Detail_Coupon_Code_Copied';
const LIFELOCK_PAGE = '/benefits/perks/get-started-lifelock';
const COPIED_TOAST_MS = 2000;
const PICTURE_HEIGHT = 280;
const MIN_PICTURE_HEIGHT = 80;

type CardProps = { dealText: string; imageUrl?: string; ctaText: string; onPress: () => void };

/** The first deal of a list: its picture, offer badge, title and call to action. */
export function MainDiscountCard({ dealText, titleText, imageUrl, ctaText, onPress }: CardProps & { titleText?: string }) {
  // The picture has a fixed height, so a missing address leaves an empty area and not a shorter
  // card; badge and title are left out when empty.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="main-discount-card">
      <GradientBackground style={styles.card}>
        <View>
          <Image source={imageUrl ? { uri: imageUrl } : undefined} style={styles.mainPicture} contentFit="cover" />
          {dealText ? <Badge title={dealText} style={styles.mainBadge} /> : null}
        </View>
        <View style={styles.mainBody}>
          <Text variant="heading" style={styles.heading}>
            MEMBER{' '}
            <Text variant="heading" style={[styles.heading, styles.accent]}>
              EXCLUSIVE
            </Text>
          </Text>
          {titleText ? <Text style={styles.mainTitle}>{titleText}</Text> : null}
          <View style={styles.cta}>
            <Text style={styles.ctaText}>{ctaText}</Text>
            <Arrow />
          </View>
        </View>
      </GradientBackground>
    </Pressable>
  );
}

/** A small deal card: badge, partner picture, offer and call to action. */
export function DiscountCard({ dealText, imageUrl, ctaText, onPress }: CardProps) {
  // Here a missing picture is left out entirely; the card's minimum height and spread layout keep
  // badge and footer at the two ends.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="discount-card">
      <GradientBackground style={[styles.card, styles.smallCard]}>
        <Badge title="MEMBER EXCLUSIVE" style={styles.smallBadge} />
        {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.smallPicture} contentFit="contain" /> : null}
        <View style={styles.smallFooter}>
          <Text style={styles.smallDealText}>{dealText}</Text>
          <View style={styles.cta}>
            <Text style={styles.ctaText}>{ctaText}</Text>
            <Arrow />
          </View>
        </View>
      </GradientBackground>
    </Pressable>
  );
}

/**
 * What the modal takes from outside, gathered so that a caller can replace single parts. The
 * entries named use… are hooks and run on every render, so a replacement must follow the rules of
 * hooks.
 */
export type ViewDiscountDependencies = {
  fetchHostedDiscountResponse: typeof fetchHostedDiscountResponse;
  useSessionToken: () => string | null;
  useNetworkLinking: () => { openAuthenticatedURL: (url: string) => Promise<unknown> };
  useAnalytics: () => Pick<ReturnType<typeof useAnalytics>, 'logScreen' | 'logInteraction'>;
  getMyQuorvelDomain: () => string;
  setClipboard: (text: string) => Promise<unknown>;
  triggerInfoToast: typeof triggerInfoToast;
  Modal: ComponentType<ModalProps>;
};

const defaultDependencies: ViewDiscountDependencies = {
  fetchHostedDiscountResponse,
  // Selects just the token, so other changes in the session store do not redraw the modal.
  useSessionToken: () => useSessionStore((s) => s.token),
  useNetworkLinking,
  useAnalytics,
  // Wrapped in a function so the domain is looked up at the press, not when this module loads.
  getMyQuorvelDomain: () => Environments.getMyQuorvelDomain(),
  setClipboard: (text) => Clipboard.setStringAsync(text),
  triggerInfoToast,
  Modal,
};

/**
 * An empty code or link means there is none, and the matching control is then not drawn. Both can
 * be empty even when the status is Ready.
 */
type Detail = { status: DiscountStatusValue; code: string; link: string };
const LOADING: Detail = { status: DiscountStatus.Loading, code: '', link: '' };
const UNAVAILABLE: Detail = { status: DiscountStatus.Unavailable, code: '', link: '' };

/** Where the detail of a deal starts: a plain deal is ready at once, a hosted one waits for its code. */
function startOf(deal: Deal | null | undefined, token: string | null): Detail {
  // With no deal the modal is closed, so Loading is not seen; being other than Ready, it also
  // clears the logging mark, and reopening the same deal is logged again.
  if (!deal) return LOADING;
  // A deal without a hosted key needs no token and no request, so it is Ready even when signed
  // out.
  if (!deal.hostedPartnerDiscount) return { status: DiscountStatus.Ready, code: deal.couponCode ?? '', link: deal.websiteLink ?? '' };
  // Without a token no request will be made, so waiting would not end; the detail is Unavailable
  // until a token arrives and starts it over.
  return token ? LOADING : UNAVAILABLE;
}

/** The open deal: its code, referral link or coupon, copied or followed from here. */
export function ViewDiscountModal({
  deal,
  onClose,
  dependencies,
}: {
  deal?: Deal | null;
  onClose: () => void;
  dependencies?: Partial<ViewDiscountDependencies>;
}) {
  // Given entries replace the defaults one by one. An entry passed explicitly as undefined also
  // replaces its default, so leave unused ones out.
  const deps = { ...defaultDependencies, ...dependencies };
  const token = deps.useSessionToken();
  const { openAuthenticatedURL } = deps.useNetworkLinking();
  const { logScreen, logInteraction } = deps.useAnalytics();
  // The detail of the deal and token it was made for; a new deal or token starts over.
  const [held, setHeld] = useState<{ deal?: Deal | null; token: string | null; detail: Detail }>(() => ({
    deal,
    token,
    detail: startOf(deal, token),
  }));
  // Setting state during render makes React render again at once, before the children are drawn.
  // The condition is false on that second pass, which prevents a loop. Deals are compared by
  // identity, so an equal but newly built deal object also starts over.
  if (held.deal !== deal || held.token !== token) setHeld({ deal, token, detail: startOf(deal, token) });
  // In the pass where the pair has just changed, held is still the old one, so the starting detail
  // is computed here. Otherwise the code of the previous deal could be used under the new one.
  const detail = held.deal === deal && held.token === token ? held.detail : startOf(deal, token);
  // A starting height until the picture has loaded and its proportions are known.
  const [pictureHeight, setPictureHeight] = useState(() => vs(PICTURE_HEIGHT));
  // The deal whose screen event has been sent; a ref, because changing it must not cause a render.
  const loggedFor = useRef<Deal | null>(null);
  // Taken out so the effect can depend on this one function. A replacement should keep its
  // identity between renders, as a new function starts the request again.
  const fetchCode = deps.fetchHostedDiscountResponse;

  useEffect(() => {
    const promotion = deal?.hostedPartnerDiscount;
    // Plain deals and signed-out users stop here; startOf has already given them their final
    // detail.
    if (!deal || !promotion || !token) return;
    // A reply for a deal since closed or replaced, or for an earlier token, is dropped.
    let current = true;
    // The detail is stored with the deal and token of this effect run, so it matches the check
    // made in render.
    const settle = (next: Detail) => {
      if (current) setHeld({ deal, token, detail: next });
    };
    fetchCode(promotion, token).then(
      (reply) => {
        // A code is looked for first, so a reply with both a code and a referral is treated as a
        // code and uses the deal's own website link. A referral alone brings its link and no code;
        // a reply with neither ends as Unavailable, like a failed request.
        if ('code' in reply) settle({ status: DiscountStatus.Ready, code: reply.code, link: deal.websiteLink ?? '' });
        else if ('referral' in reply) settle({ status: DiscountStatus.Ready, code: '', link: reply.referral });
        else settle(UNAVAILABLE);
      },
      () => settle(UNAVAILABLE),
    );
    // The request itself is not cancelled; only its reply is ignored.
    return () => {
      current = false;
    };
  }, [deal, token, fetchCode]);

  // One screen event per arrival at Ready: per opening of a deal, and again after a reload of its code.
  useEffect(() => {
    // Leaving Ready clears the mark. A new token sends a hosted deal back through Loading, so it
    // is logged again, while a plain deal stays Ready and is not.
    if (!deal || detail.status !== DiscountStatus.Ready) {
      loggedFor.current = null;
      return;
    }
    // The effect also runs when logScreen gets a new identity; this keeps such a run from sending
    // a second event.
    if (loggedFor.current === deal) return;
    loggedFor.current = deal;
    // A Ready detail with an empty code, such as a referral, is logged under the screen without a
    // code.
    logScreen(detail.code ? SCREEN_WITH_CODE : SCREEN_WITHOUT_CODE, { dealId: deal.id });
  }, [deal, detail.code, detail.status, logScreen]);

  // Event and toast wait for the clipboard, so neither reports a copy that did not happen.
  const copy = async () => {
    if (!deal) return;
    const code = detail.code;
    try {
      await deps.setClipboard(code);
    } catch {
      // A refused clipboard write ends quietly, and the code stays on screen for another try.
      return;
    }
    logInteraction('copy', ALL_DEALS_SCREEN, { element_name: CODE_COPIED, dealId: deal.id, couponCode: code });
    deps.triggerInfoToast({
      text1: 'Code Copied',
      icon: <CheckIcon width={16} height={16} />,
      autoHide: true,
      visibilityTime: COPIED_TOAST_MS,
    });
  };

  const visitSite = () => {
    if (!deal) return;
    // The hosted key is lower-cased before the match, and a match anywhere in it is enough. That
    // partner opens a page on the association's own domain instead of the detail's link; a plain
    // deal has no key and takes its link.
    const url = deal.hostedPartnerDiscount?.toLowerCase().includes(Discounts.LifeLock)
      ? `${deps.getMyQuorvelDomain()}${LIFELOCK_PAGE}`
      : detail.link;
    openAuthenticatedURL(url).catch(() => {
      // Offline the address request fails before anything opens; the detail stays.
    });
  };

  const ModalFrame = deps.Modal;
  // Shown only while the detail is not Ready, in place of the code and the button.
  const statusText = DiscountStatusTexts[detail.status];
  // The frame stays mounted with visible following the deal, while the content is built only when
  // there is a deal to read from.
  return (
    <ModalFrame
      visible={Boolean(deal)}
      onClose={onClose}
      title="MEMBER EXCLUSIVE"
      useTitleS1
      paddingTop={57}
      analyticsModalName="view_coupon"
      analyticsModalType="modal"
    >
      {deal ? (
        <ScrollView contentContainerStyle={styles.detail} testID="deal-detail">
          {deal.imageUrl ? (
            <GradientBackground>
              <Image
                source={{ uri: deal.imageUrl }}
                style={[styles.detailPicture, { height: pictureHeight }]}
                contentFit="contain"
                onLoad={({ source }) => {
                  // The test for zero avoids a division by zero and keeps the present height. A
                  // picture of 700 by 400 gives 350 * 400 / 700 = 200, and one of 700 by 100 gives
                  // 50; a result below vs(80) is raised to it, so a very wide picture does not
                  // shrink to a strip.
                  if (source.width && source.height)
                    setPictureHeight(Math.max((350 * source.height) / source.width, vs(MIN_PICTURE_HEIGHT)));
                }}
              />
            </GradientBackground>
          ) : null}
          <Text variant="heading" style={styles.detailDealText}>
            {deal.dealText}
          </Text>
          {deal.titleText ? <Text style={styles.centred}>{deal.titleText}</Text> : null}
          {detail.status === DiscountStatus.Ready ? (
            <>
              {detail.code ? (
                <View style={styles.codeBox} testID="deal-code-box">
                  <Text style={styles.code} numberOfLines={1} testID="deal-code">
                    {detail.code}
                  </Text>
                  <Pressable
                    onPress={() => void copy()}
                    accessibilityRole="button"
                    accessibilityLabel="Copy code"
                    testID="deal-copy-button"
                  >
                    <CopyIcon width={22} height={22} />
                  </Pressable>
                </View>
              ) : null}
              {detail.link ? <Button title="Visit Site" onPress={visitSite} style={styles.visit} /> : null}
            </>
          ) : (
            <Text style={[styles.centred, styles.italic]}>{statusText}</Text>
          )}
          <Text style={[styles.centred, styles.italic, styles.terms]}>{deal.termsText}</Text>
        </ScrollView>
      ) : null}
    </ModalFrame>
  );
}

/**
 * flexShrink lets a long offer or code give way to the arrow or copy icon beside it instead of
 * pushing it out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  mainPicture: { width: '100%', height: 200 },
  mainBadge: { position: 'absolute', top: 12, left: 12 },
  mainBody: { padding: 16, gap: 8 },
  heading: { color: '#FFFFFF', fontSize: 28 },
  accent: { color: darkTheme.colors.accent },
  mainTitle: { color: '#FFFFFF', fontSize: 16 },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ctaText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  smallCard: { minHeight: 160, padding: 16, justifyContent: 'space-between' },
  smallBadge: { alignSelf: 'flex-end' },
  smallPicture: { width: '80%', height: 90, alignSelf: 'center' },
  smallFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  smallDealText: { color: darkTheme.colors.accent, fontWeight: '700', fontSize: 18, flexShrink: 1 },
  detail: { paddingBottom: 40, gap: 16 },
  detailPicture: { width: '100%' },
  detailDealText: { color: darkTheme.colors.accent, fontSize: 32, textAlign: 'center', paddingHorizontal: 16 },
  centred: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 16 },
  italic: { fontStyle: 'italic' },
  terms: { fontSize: 12 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  code: { color: '#121212', fontSize: 20, fontWeight: '700', flexShrink: 1 },
  visit: { marginHorizontal: 16 },
});
