export { default } from '../../../../app/deepLinks/screens/MobileLearnSeriesVideoLink';
