import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { ImageBackground, type ImageContentPosition, type ImageSource } from 'expo-image';
import { Text } from '../core/Text';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';
import { GradientWrapper } from './GradientWrapper';

export type HomeCardProps = {
  /** An app asset or a remote address. */
  image?: ImageSource | number | string;
  imageStyle?: StyleProp<ImageStyle>;
  title1?: string;
  title2?: string;
  children?: ReactNode;
  backgroundPosition?: ImageContentPosition;
  withGradient?: boolean;
};

/** The frame of the large Home cards: a fitted backdrop picture, a two-line title and the content. */
export function HomeCard({
  image,
  imageStyle,
  title1,
  title2,
  children,
  backgroundPosition = 'top center',
  withGradient = true,
}: HomeCardProps) {
  const source = typeof image === 'string' ? { uri: image } : image;
  return (
    <View style={styles.frame} testID="home-card">
      <ImageBackground
        source={source}
        contentFit="contain"
        contentPosition={backgroundPosition}
        cachePolicy="disk"
        style={styles.backdrop}
        imageStyle={[styles.image, imageStyle]}
      >
        <View style={styles.titles}>
          <Text variant="heading" style={styles.title}>
            {title1}
          </Text>
          <Text variant="heading" style={[styles.title, styles.title2]}>
            {title2}
          </Text>
        </View>
        {withGradient ? <GradientWrapper style={styles.veil} /> : null}
        <View style={styles.content}>{children}</View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: darkTheme.colors.background,
    borderRadius: 8,
    padding: darkTheme.margins.md,
    marginVertical: vs(4),
    marginHorizontal: s(10),
    overflow: 'visible',
    zIndex: 1,
  },
  backdrop: {
    width: '100%',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: 15,
    overflow: 'visible',
  },
  image: { borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  titles: { marginTop: s(30), flexGrow: 0 },
  title: { fontSize: s(40), lineHeight: s(40) },
  title2: { color: darkTheme.colors.accent, marginTop: vs(-4) },
  veil: { top: '10%', bottom: '34%', left: 0, right: 0, width: '100%' },
  content: { flex: 1, paddingHorizontal: 0, overflow: 'visible' },
});
