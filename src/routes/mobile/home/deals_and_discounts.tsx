export { default } from '../../../app/deepLinks/screens/MobileHomeDealsAndDiscountsLink';
