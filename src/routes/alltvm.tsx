export { AllTrelvikMagazineScreen as default } from '../core/app/laterScreens';
