/*
 * Shows forum posts as a sideways strip of cards, with a button below that leads to the forum.
 * Posts and the forum link both come from the section's metadata, and both kinds of press go
 * through one helper that opens an address. The card keeps no state of its own, and failures to
 * open end in that helper.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CommunityMeta, CommunityPost } from '../../client/homeMeta';
import { useNetworkLinking } from '../../core/links/useNetworkLinking';
import { Button, HomeCard, Pressable, Text, darkTheme, formatNumberWithSuffix, s, vs } from '../../kit';
import { shortenUsername } from '../rules/communityNames';
import { CommunityCardBackground } from './CommunityCardBackground';
import type { HomeSectionProps } from './HomeSectionProps';
import { recordsOf, sectionMeta } from './sectionMeta';

const BACKDROP = require('../../../assets/images/home_community/backdrop.png') as number;

/** The Home section "online_community": recent forum posts, each opening in the browser, and the forum itself. */
export function CommunityCard({ section }: HomeSectionProps) {
  const { openURL } = useNetworkLinking();
  const meta = sectionMeta<CommunityMeta>(section);
  const posts = recordsOf<CommunityPost>(meta.posts);
  // With no posts the whole card goes, the forum button included, even if the metadata holds a
  // link for it.
  if (posts.length === 0) return null;
  // Takes an optional address because posts and the metadata may lack one; a missing address is
  // passed on as an empty string.
  const open = (url: string | undefined) => {
    // A rejected opening is dropped, so the press then has no visible effect. Without the catch it
    // would surface as an unhandled promise rejection, since the press handlers do not wait for
    // the result.
    openURL(url ?? '').catch(() => undefined);
  };

  // A post is keyed by its address, or by its position when it has none, so the third such post
  // gets "post-2". The test ID uses the position in either case. The background is the first child
  // of each card and fills it absolutely, so the text that follows is painted over it and takes
  // its layout as if the background were not there.
  return (
    <HomeCard image={BACKDROP} title1="ONLINE" title2="COMMUNITY">
      <Text style={styles.lead}>
        Connect with like-minded carriers across our pro-2A forum — discuss gear, tactics, legal topics, and more.
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {posts.map((post, n) => (
          <Pressable
            key={post.postUrl ?? `post-${n}`}
            onPress={() => open(post.postUrl)}
            style={styles.post}
            testID={`community-post-${n}`}
            accessibilityRole="button"
          >
            <View style={StyleSheet.absoluteFill}>
              <CommunityCardBackground />
            </View>
            <Text variant="heading" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {(post.title ?? '').toUpperCase()}
            </Text>
            <Text style={styles.category}>{post.category}</Text>
            <View style={styles.rule} />
            <View style={styles.author}>
              <Image source={post.avatarUrl ? { uri: post.avatarUrl } : undefined} style={styles.avatar} contentFit="cover" />
              <View style={styles.authorText}>
                <Text style={styles.username}>{shortenUsername(post.username).toUpperCase()}</Text>
                <Text style={styles.date}>{(post.postDate ?? '').toUpperCase()}</Text>
              </View>
            </View>
            <Text style={styles.excerpt} numberOfLines={4}>
              {post.excerpt}
            </Text>
            {/* Takes the press for itself, so that it does not open the post twice over. */}
            <Button title="VIEW" variant="secondary" accentColor={darkTheme.colors.accent} onPress={() => undefined} style={styles.view} />
            <View style={styles.rule} />
            <View style={styles.stats}>
              <Stat value={post.views} label="VIEWS" />
              <View style={styles.statRule} />
              <Stat value={post.likes} label="LIKES" />
              <View style={styles.statRule} />
              <Stat value={post.users} label="USERS" />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <Button
        title="ENGAGE WITH YOUR 2A COMMUNITY"
        variant="primary"
        debounceDelay={300}
        onPress={() => open(meta.engageLink)}
        style={styles.engage}
      />
    </HomeCard>
  );
}

/**
 * One figure above its label. The value is of unknown type and goes to the formatter as it comes;
 * a null or undefined result becomes an empty string, as String would otherwise print the word
 * "undefined" or "null". The label shows in either case, so the three columns keep their places.
 */
function Stat({ value, label }: { value: unknown; label: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{String(formatNumberWithSuffix(value) ?? '')}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Hidden overflow on a post clips its absolutely placed background to the rounded corners. The
 * height is a minimum, so a longer title or excerpt makes the card grow. The avatar's radius is
 * given as half its side, s(30) for s(60), which makes it round. Each stat has a flex of 1, so the
 * three share equally the width left by the two hairline rules.
 */
const styles = StyleSheet.create({
  lead: { color: '#FFFFFF', fontSize: 15, lineHeight: 21, marginBottom: vs(16) },
  strip: { gap: s(12) },
  post: {
    width: s(220),
    minHeight: s(320),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#4A4A4A',
    padding: s(14),
    overflow: 'hidden',
    gap: vs(8),
  },
  title: { color: '#FFFFFF', fontSize: 16 },
  category: { color: '#9E9E9E', fontSize: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#6A6A6A' },
  author: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  avatar: { width: s(60), height: s(60), borderRadius: s(30) },
  authorText: { flex: 1 },
  username: { color: '#FFFFFF', fontWeight: '700' },
  date: { color: '#BFBFBF', fontSize: 12 },
  excerpt: { color: '#DADADA', fontSize: 13, lineHeight: 18 },
  view: { alignSelf: 'stretch' },
  stats: { flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  statLabel: { color: '#9E9E9E', fontSize: 10 },
  statRule: { width: StyleSheet.hairlineWidth, height: vs(28), backgroundColor: '#6A6A6A' },
  engage: { marginTop: vs(16) },
});
