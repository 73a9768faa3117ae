/*
 * Draws one row of the Home list and reports its measured height upwards under the row's key. The
 * owner adds these heights up to place the rows, so the View measured here must enclose the whole
 * card.
 */
import { memo, useCallback } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { UserProfile } from '../client/getUserProfile';
import type { LayoutSection } from '../client/Layout';
import { DynamicComponent } from './DynamicComponent';

type Props = {
  section: LayoutSection;
  sectionKey: string;
  userProfile?: UserProfile | null;
  isVisible: boolean;
  onSectionLayout: (key: string, height: number) => void;
};

/** One Home section in the list, drawn again only when its own section or visibility changes. */
export const HomeSectionCell = memo(function HomeSectionCell({ section, sectionKey, userProfile, isVisible, onSectionLayout }: Props) {
  // Stays the same function while key and callback do; the owner must also pass a stable
  // onSectionLayout, or memo draws the cell every time.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onSectionLayout(sectionKey, event.nativeEvent.layout.height),
    [onSectionLayout, sectionKey],
  );
  return (
    <View onLayout={onLayout}>
      <DynamicComponent section={section} userProfile={userProfile} isVisible={isVisible} />
    </View>
  );
});
