/*
 * Wraps an image in a view that covers it with a spinner until loading ends, and swaps in the
 * fallback after an error.
 */
import { Image, type ImageProps } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The style is typed for a view because it goes on the wrapper; the image fills whatever size the
 * wrapper has.
 */
export type LazyImageProps = Omit<ImageProps, 'style'> & {
  fallback?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A cached picture with a small spinner while it loads; a failed one shows the fallback, when given. */
export function LazyImage({ source, fallback, style, onLoadEnd, onError, ...rest }: LazyImageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Without a fallback, a failed image stays mounted and the area is left with no spinner.
  if (failed && fallback) return <View style={style}>{fallback}</View>;
  return (
    <View style={style}>
      <Image
        {...rest}
        source={source}
        style={StyleSheet.absoluteFill}
        cachePolicy="memory-disk"
        onLoadEnd={() => {
          setLoading(false);
          // The caller's handlers are taken out of `rest`, so they have to be called here after
          // the local state is updated.
          onLoadEnd?.();
        }}
        onError={(event) => {
          setLoading(false);
          setFailed(true);
          onError?.(event);
        }}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator size="small" color="#999999" testID="lazy-image-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
