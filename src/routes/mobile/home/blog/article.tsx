export { default } from '../../../../app/deepLinks/screens/MobileHomeBlogArticleLink';
