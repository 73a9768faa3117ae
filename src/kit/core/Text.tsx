import type { Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { createThemedStyles } from '../theme/StyleRegistry';
import { s } from '../theme/scaling';

export const TextVariants = {
  Body: 'body',
  Heading: 'heading',
  Subheading: 'subheading',
  Caption: 'caption',
  Label: 'label',
} as const;

export type TextVariant = (typeof TextVariants)[keyof typeof TextVariants];

export type TextProps = RNTextProps & {
  variant?: TextVariant | (string & {});
  accent?: boolean;
  ref?: Ref<RNText>;
};

const useStyles = createThemedStyles((theme) => ({
  base: { color: theme.colors.typography.primary, fontFamily: theme.fontFamilies.roboto },
  body: { fontSize: s(16), lineHeight: s(24) },
  heading: { fontSize: s(28), textTransform: 'uppercase', fontFamily: theme.fontFamilies.stratum },
  subheading: { fontSize: s(20), lineHeight: s(28), fontWeight: '600' },
  caption: { fontSize: s(12), lineHeight: s(16), opacity: 0.7 },
  label: { fontSize: s(14), lineHeight: s(20), fontWeight: '500' },
  accent: { color: theme.colors.accent },
}));

function isVariant(v: string): v is TextVariant {
  return (Object.values(TextVariants) as string[]).includes(v);
}

/** The app's one text element: base style, then the variant, the caller's style, then the accent colour. */
export function Text({ variant = 'body', accent = false, allowFontScaling = true, style, children, ref, ...rest }: TextProps) {
  const styles = useStyles();
  return (
    <RNText
      ref={ref}
      allowFontScaling={allowFontScaling}
      style={[styles.base, isVariant(variant) ? styles[variant] : undefined, style, accent ? styles.accent : undefined]}
      {...rest}
    >
      {children}
    </RNText>
  );
}
Text.displayName = 'Text';
