/**
 * Gives the `layoutName` strings of four app screens; the `Layout` type accepts other strings as
 * well.
 */
export const LayoutNames = {
  MobileApp_HomeScreen: 'mobile_app_home_screen',
  MobileApp_ProfileScreen: 'mobile_app_profile_screen',
  MobileApp_LearnScreen: 'mobile_app_learn_screen',
  MobileApp_TrainScreen: 'mobile_app_train_screen',
} as const;

export type LayoutName = (typeof LayoutNames)[keyof typeof LayoutNames];
