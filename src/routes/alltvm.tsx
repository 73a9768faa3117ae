export { AllTrelvikMagazineScreen as default } from '../app/laterScreens';
