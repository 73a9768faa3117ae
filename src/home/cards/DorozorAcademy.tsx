/*
 * Shows featured videos as a strip of thumbnails over a backdrop, with a button to the Learn tab
 * beneath. Entries come from the section's metadata, and a press on one opens the lesson screen in
 * preview mode with the course id as a route parameter. The card holds no state; both ways out go
 * through the router.
 */
import { useRouter } from 'expo-router';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { FeaturedVideo } from '../../client/homeMeta';
import { Button, HomeCard, Pressable, Text, darkTheme, vs } from '../../kit';
import { featuredDurationText } from '../rules/featuredDuration';
import type { HomeSectionProps } from './HomeSectionProps';
import { recordsOf, sectionMeta } from './sectionMeta';

/**
 * The path must be a literal, because Metro resolves image requires when it bundles; the result is
 * a numeric asset reference.
 */
const BACKDROP = require('../../../assets/images/home_dorozor_academy/backdrop.png') as number;

/** Key of a featured entry: its course, or its place in the list. */
export const featuredKey = (video: FeaturedVideo, index: number) => video.courseId ?? `video-${index}`;

/** The Home section "home_dorozor_academy": featured training videos that open as previews, and the way to the Learn tab. */
export function DorozorAcademy({ section }: HomeSectionProps) {
  const router = useRouter();
  // No early return follows, so with no featured entries the heading and the training button still
  // appear.
  const featured = recordsOf<FeaturedVideo>(sectionMeta<{ featured: unknown }>(section).featured);

  // The same helper gives both the key and the test ID: course "abc" yields "featured-abc", and a
  // third entry without a course yields "featured-video-2". The preview flag is the text 'true'
  // because route parameters travel as strings. The fade comes after the strip so that it is
  // painted over its right edge, and it ignores touches so that swipes and presses there still
  // reach the videos.
  return (
    <HomeCard image={BACKDROP} title1="" title2="" withGradient={false}>
      <View style={styles.content}>
        <Text variant="subheading" style={styles.heading}>
          Featured Videos
        </Text>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {featured.map((video, n) => (
              <Pressable
                key={featuredKey(video, n)}
                testID={`featured-${featuredKey(video, n)}`}
                accessibilityRole="button"
                style={styles.entry}
                onPress={() =>
                  router.push({ pathname: '/learn/lesson-detail', params: { preview: 'true', courseId: video.courseId ?? '' } })
                }
              >
                <View>
                  <Image source={video.imageUrl ? { uri: video.imageUrl } : undefined} style={styles.thumb} contentFit="cover" />
                  <View style={styles.duration}>
                    <Text style={styles.durationText}>{`${featuredDurationText(video.duration)} min`}</Text>
                  </View>
                  <View style={styles.play} pointerEvents="none">
                    <Svg width={39} height={39} viewBox="0 0 39 39">
                      <Circle cx={19.5} cy={19.5} r={19.5} fill="#0074E0" />
                      <Path d="M15 12l12 7.5L15 27z" fill="#FFFFFF" />
                    </Svg>
                  </View>
                </View>
                <Text style={styles.title} numberOfLines={2}>
                  {video.title}
                </Text>
                <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
                  {video.description}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <LinearGradient
            pointerEvents="none"
            colors={['transparent', 'rgba(0,0,0,0.8)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fade}
          />
        </View>
        <Button title="CONTINUE TRAINING" variant="primary" onPress={() => router.push('/(tabs)/learn')} style={styles.button} />
      </View>
    </HomeCard>
  );
}

/**
 * The play mark is centred by arithmetic: a 39-point circle on a 200 by 112 thumbnail sits at top
 * (112 - 39) / 2 = 36.5 and left (200 - 39) / 2 = 80.5. A change to the thumbnail or circle size
 * must be repeated in these sums, and the entry width has to match the thumbnail's. These sizes
 * are plain numbers, not scaled ones, which keeps the sums exact. The top margin of the content
 * pushes the heading and strip down over the backdrop.
 */
const styles = StyleSheet.create({
  content: { marginTop: vs(275) },
  heading: { color: '#FFFFFF', marginBottom: vs(10) },
  strip: { gap: 15 },
  entry: { width: 200 },
  thumb: { width: 200, height: 112, borderRadius: 8 },
  duration: {
    position: 'absolute',
    top: 6,
    left: 6,
    backgroundColor: darkTheme.colors.mktgHighlight,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  durationText: { color: '#000000', fontSize: 12, fontWeight: '700' },
  play: { position: 'absolute', top: (112 - 39) / 2, left: (200 - 39) / 2 },
  title: { color: '#FFFFFF', fontWeight: '700', marginTop: 8 },
  description: { color: '#BFBFBF', fontSize: 12 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 30 },
  button: { marginTop: vs(16) },
});
