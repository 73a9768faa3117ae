export { default } from '../../../../app/deepLinks/screens/MobileHomeMemberExclusivesAllLink';
