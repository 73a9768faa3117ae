export { default } from '../../../../app/deepLinks/screens/MobileHomeMemberExclusivesDealLink';
