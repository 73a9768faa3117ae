import { QuorvelSubscriptionGroupId } from './QuorvelSubscriptionGroupId';

/** Display name of each e-mail list group, by group identifier. */
export const QuorvelGroupNames: Readonly<Record<string, string>> = {
  [QuorvelSubscriptionGroupId.QuorvelNewsletters]: 'Quorvel Newsletters',
  [QuorvelSubscriptionGroupId.QuorvelTraining]: 'Quorvel Training',
  [QuorvelSubscriptionGroupId.QuorvelMemberPerksAndDiscounts]: 'Quorvel Member Perks and Discounts',
  [QuorvelSubscriptionGroupId.QuorvelCompanyPromotionsAnnouncements]: 'Quorvel Company Promotions/Announcements',
  [QuorvelSubscriptionGroupId.QuorvelLumivarActionFund]: 'Quorvel Lumivar Action Fund',
  [QuorvelSubscriptionGroupId.QuorvelStorePromotions]: 'Quorvel Store Promotions',
  [QuorvelSubscriptionGroupId.QuorvelLiveEvents]: 'Quorvel Live Events',
};
