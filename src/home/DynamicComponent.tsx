/*
 * Looks up a Home section's name in a fixed table and draws the card found there inside a View
 * whose testID carries that name. The section, profile and visibility flag go straight through to
 * the card, which decides what to show with them. The component is memoized, so a parent that
 * draws again with the same props does not draw the card again.
 */
import { memo, type ComponentType } from 'react';
import { View } from 'react-native';
import { StateReciprocityCard } from '../reciprocity/widget/StateReciprocityCard';
import { BlogCard } from './cards/BlogCard';
import { CommunityCard } from './cards/CommunityCard';
import { DorozorAcademy } from './cards/DorozorAcademy';
import type { HomeSectionProps } from './cards/HomeSectionProps';
import { MembershipCard } from './cards/MembershipCard';
import { StoreCard } from './cards/StoreCard';
import { TrelvikMagazineCard } from './cards/TrelvikMagazineCard';
import { DealsAndDiscountsHomeCard } from './deals/DealsAndDiscounts';
import { FindAClass } from './findAClass/FindAClass';
import { TarrowGiveawayCard } from './giveaway/TarrowGiveawayCard';

/**
 * Drops the props every card is given: StateReciprocityCard receives no section, profile or
 * visibility.
 */
function ReciprocityWidget() {
  return <StateReciprocityCard />;
}

// The card of each Home section by name; an unknown name draws nothing.
const CARDS: Record<string, ComponentType<HomeSectionProps>> = {
  my_reciprocity: ReciprocityWidget,
  tvm: TrelvikMagazineCard,
  online_community: CommunityCard,
  my_membership: MembershipCard,
  home_dorozor_academy: DorozorAcademy,
  blog: BlogCard,
  home_store: StoreCard,
  deals_and_discounts: DealsAndDiscountsHomeCard,
  tarrow_giveaway: TarrowGiveawayCard,
  find_a_class: FindAClass,
};

/** Draws a Home section with its card, or nothing (no container either) for a name without one. */
export const DynamicComponent = memo(function DynamicComponent({ section, userProfile, isVisible = false }: HomeSectionProps) {
  const name = section?.sectionName;
  // The own-key test keeps inherited names out: a section called "toString" would otherwise find a
  // function on Object.prototype and be drawn as a component.
  const Card = typeof name === 'string' && Object.hasOwn(CARDS, name) ? CARDS[name] : undefined;
  if (!Card) return null;
  return (
    <View testID={`home-section-${name}`}>
      <Card section={section} userProfile={userProfile} isVisible={isVisible} />
    </View>
  );
});
