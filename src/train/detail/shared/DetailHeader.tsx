/*
 * Draws the top block shared by the detail screens as stacked layers: a picture, a darkening
 * gradient, the controls and then the caller's texts. The picture layer is chosen in order: a
 * non-empty `picture`, else `background`, else the built-in image. Back goes straight to the
 * router, while sharing is handed to the caller through `onShare`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBackButton } from '../../../kit/navigation/CustomBackButton';
import { Pressable } from '../../../kit/core/Pressable';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { ShareIcon } from '../../../kit/icons/ShareIcon';
import { s } from '../../../kit/theme/scaling';

/**
 * The path is resolved when the app is bundled, so it has to stay a literal string and the image
 * has to exist at build time.
 */
export const DETAIL_PICTURE = require('../../../../assets/images/class_detail/class-detail-bg.png');
/**
 * Unscaled height: the header style passes it through `s()`, so a layout that must line up with
 * the header's lower edge has to scale it too.
 */
export const HEADER_HEIGHT = 348;

type Props = {
  /** A picture address; none draws `background` (or the built-in picture). */
  picture?: string;
  background?: ReactNode;
  /** Without it the share control is left out. */
  onShare?: () => void;
  children?: ReactNode;
};

/** The detail screens' header: picture with a dark gradient under the texts, white back and share controls. */
export function DetailHeader({ picture, background, onShare, children }: Props) {
  const router = useRouter();
  // Only the controls are moved down by the top inset; the picture still fills the header up to
  // its upper edge.
  const insets = useSafeInsets();
  // Later siblings paint over earlier ones, so the gradient must stay after the picture and before
  // the controls and texts. It ignores touches, which keeps an interactive `background` reachable.
  return (
    <View style={styles.header} testID="detail-header">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID="detail-header-picture"
        />
      ) : (
        (background ?? <Image source={DETAIL_PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" testID="detail-header-built-in" />)
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)']}
        locations={[0.3, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.controls, { top: insets.top + 4 }]}>
        <CustomBackButton fill="#FFFFFF" onPress={() => router.back()} testID="detail-back" />
        {onShare ? (
          <Pressable onPress={onShare} style={styles.share} accessibilityRole="button" accessibilityLabel="Share" testID="detail-share">
            <ShareIcon fill="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: s(HEADER_HEIGHT), backgroundColor: '#171613', justifyContent: 'flex-end', overflow: 'hidden' },
  controls: { position: 'absolute', left: 8, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  share: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  texts: { paddingHorizontal: s(16), paddingBottom: s(16), gap: s(6) },
});
