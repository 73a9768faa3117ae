/**
 * Names the sections of the home, profile, learn and train screens, one table per screen.
 * `SectionNames` gathers the four tables under prefixed keys and takes its values from them, so a
 * string is changed in one place. A new section needs an entry in its screen table and another in
 * `SectionNames`; without the second, `SectionName` does not include it. The `as const` on each
 * table keeps the values as literals, without which the derived unions would widen to plain
 * string.
 */
export const HomeSectionNames = {
  TarrowGiveaway: 'tarrow_giveaway',
  SecondaryDetailedNavigation: 'secondary_detailed_navigation',
  MyMembership: 'my_membership',
  GuestMembership: 'guest_membership',
  TVM: 'tvm',
  MemberDiscounts: 'deals_and_discounts',
  Blog: 'blog',
  Store: 'home_store',
  OnlineCommunity: 'online_community',
  FindAClass: 'find_a_class',
  DorozorAcademy: 'home_dorozor_academy',
  MyReciprocity: 'my_reciprocity',
} as const;

/**
 * Values share the `profile_` prefix but cannot be built from the key: `MyAttorney` is
 * 'profile_attorney' and `EventClassSignup` is 'profile_events_classes'. Go through the table
 * instead of composing the string.
 */
export const ProfileSectionNames = {
  Membership: 'profile_membership',
  MembershipBilling: 'profile_membership_billing',
  MyAttorney: 'profile_attorney',
  LegalBenefits: 'profile_legal_benefits',
  MyRanges: 'profile_ranges',
  MyAchievements: 'profile_achievements',
  Disclaimers: 'profile_disclaimers',
  MemberDocuments: 'profile_member_documents',
  EventClassSignup: 'profile_events_classes',
} as const;

/**
 * The prefix keeps like-named sections apart once the tables are combined: `Achievements` here is
 * 'learn_achievements', while the profile screen has 'profile_achievements'.
 */
export const LearnSectionNames = {
  FeaturedCourse: 'learn_featured',
  Progress: 'learn_progress',
  Videos: 'learn_videos',
  Courses: 'learn_courses',
  Achievements: 'learn_achievements',
  Qualifications: 'learn_qualifications',
  SecondaryNavigation: 'learn_secondary_navigation',
} as const;

export const TrainSectionNames = {
  Classes: 'train_classes',
  Ranges: 'train_ranges',
  Instructors: 'train_instructors',
} as const;

/** All section names of the four screens in one table. */
export const SectionNames = {
  MobileApp_TarrowGiveaway: HomeSectionNames.TarrowGiveaway,
  MobileApp_SecondaryDetailedNavigation: HomeSectionNames.SecondaryDetailedNavigation,
  MobileApp_MyMembership: HomeSectionNames.MyMembership,
  MobileApp_GuestMembership: HomeSectionNames.GuestMembership,
  MobileApp_TVM: HomeSectionNames.TVM,
  MobileApp_MemberDiscounts: HomeSectionNames.MemberDiscounts,
  MobileApp_Blog: HomeSectionNames.Blog,
  MobileApp_Store: HomeSectionNames.Store,
  MobileApp_OnlineCommunity: HomeSectionNames.OnlineCommunity,
  MobileApp_FindAClass: HomeSectionNames.FindAClass,
  MobileApp_DorozorAcademy: HomeSectionNames.DorozorAcademy,
  MobileApp_MyReciprocity: HomeSectionNames.MyReciprocity,
  MobileApp_Profile_Membership: ProfileSectionNames.Membership,
  MobileApp_Profile_MembershipBilling: ProfileSectionNames.MembershipBilling,
  MobileApp_Profile_MyAttorney: ProfileSectionNames.MyAttorney,
  MobileApp_Profile_LegalBenefits: ProfileSectionNames.LegalBenefits,
  MobileApp_Profile_MyRanges: ProfileSectionNames.MyRanges,
  MobileApp_Profile_MyAchievements: ProfileSectionNames.MyAchievements,
  MobileApp_Profile_Disclaimers: ProfileSectionNames.Disclaimers,
  MobileApp_Profile_MemberDocuments: ProfileSectionNames.MemberDocuments,
  MobileApp_Profile_EventClassSignup: ProfileSectionNames.EventClassSignup,
  MobileApp_Learn_FeaturedCourse: LearnSectionNames.FeaturedCourse,
  MobileApp_Learn_Progress: LearnSectionNames.Progress,
  MobileApp_Learn_Videos: LearnSectionNames.Videos,
  MobileApp_Learn_Courses: LearnSectionNames.Courses,
  MobileApp_Learn_Achievements: LearnSectionNames.Achievements,
  MobileApp_Learn_Qualifications: LearnSectionNames.Qualifications,
  MobileApp_Learn_SecondaryNavigation: LearnSectionNames.SecondaryNavigation,
  MobileApp_Train_Classes: TrainSectionNames.Classes,
  MobileApp_Train_Ranges: TrainSectionNames.Ranges,
  MobileApp_Train_Instructors: TrainSectionNames.Instructors,
} as const;

/**
 * Union of the values of the combined table, not of its keys. `LayoutSection.sectionName` is typed
 * `SectionName | string`, so the compiler does not catch a misspelled name there.
 */
export type SectionName = (typeof SectionNames)[keyof typeof SectionNames];
/**
 * Narrower than `SectionName`: 'my_membership' fits both, 'learn_videos' fits only the wider
 * union.
 */
export type HomeSectionName = (typeof HomeSectionNames)[keyof typeof HomeSectionNames];
export type ProfileSectionName = (typeof ProfileSectionNames)[keyof typeof ProfileSectionNames];
export type LearnSectionName = (typeof LearnSectionNames)[keyof typeof LearnSectionNames];
export type TrainSectionName = (typeof TrainSectionNames)[keyof typeof TrainSectionNames];
