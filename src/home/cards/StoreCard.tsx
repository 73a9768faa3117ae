/*
 * Draws the store section from a plain list of links that is matched to fixed labels by position.
 * Links come from the section content and the picture and badge text from its meta; the number of
 * links decides how many rows appear. Row and button presses go through the same opener, which
 * handles the loading overlay and failures.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StoreMeta } from '../../client/homeMeta';
import { Arrow, Badge, Button, HomeCard, Pressable, Text, darkTheme, s, vs } from '../../kit';
import type { HomeSectionProps } from './HomeSectionProps';
import { sectionMeta } from './sectionMeta';
import { useOpenAuthenticated } from './useOpenAuthenticated';

// The store departments, in the order of the section's links; link 4 is the deals page.
const ROWS = [
  ['MENS', 'APPAREL'],
  ['WOMENS', 'APPAREL'],
  ['TRAINING', 'GEAR'],
  ['HATS', '& CAPS'],
] as const;
/**
 * Counted from zero, so this is the fifth link, right after the four departments.
 */
const DEALS_LINK = 4;

/** The Home section "home_store": four store departments and the deals page. */
export function StoreCard({ section }: HomeSectionProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const open = useOpenAuthenticated();
  const rawLinks = section.content?.links;
  // Anything but an array counts as no links, and then the card is not drawn even if the meta is
  // filled.
  const links: unknown[] = Array.isArray(rawLinks) ? rawLinks : [];
  if (links.length === 0) return null;
  const meta = sectionMeta<StoreMeta>(section);
  // A missing or non-text entry becomes an empty string, which the opener ignores before showing
  // the overlay. With three links, linkAt(4) is empty and the deals button does nothing.
  const linkAt = (n: number) => (typeof links[n] === 'string' ? (links[n] as string) : '');
  // Rows without a link are left out: three links give MENS, WOMENS and TRAINING, while five links
  // still give four rows.
  const rows = ROWS.slice(0, Math.min(ROWS.length, links.length));

  return (
    <HomeCard image={meta.imageUrl} title1="SHOP THE" title2="QUORVEL STORE">
      {meta.subtitle ? <Badge title={meta.subtitle} style={styles.badge} /> : null}
      <View style={styles.rows}>
        {rows.map(([first, second], n) => (
          <Fragment key={first}>
            <Pressable style={styles.row} testID={`store-row-${n}`} accessibilityRole="button" onPress={() => void open(linkAt(n))}>
              <Text variant="heading" style={styles.label}>
                {first}{' '}
                <Text variant="heading" style={[styles.label, styles.accent]}>
                  {second}
                </Text>
              </Text>
              <Arrow />
            </Pressable>
            {n < rows.length - 1 ? <View style={styles.divider} /> : null}
          </Fragment>
        ))}
      </View>
      <Button
        title="SEE NEW DEALS"
        variant="secondary"
        accentTitle="Free shipping for members"
        onPress={() => void open(linkAt(DEALS_LINK))}
      />
    </HomeCard>
  );
}

/**
 * The rows spread label and arrow to opposite edges; the divider is as thin as the screen can
 * draw.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', marginBottom: vs(12) },
  rows: { marginBottom: vs(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(14) },
  label: { color: '#FFFFFF', fontSize: 20 },
  accent: { color: darkTheme.colors.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: darkTheme.colors.separator, marginHorizontal: s(2) },
});
