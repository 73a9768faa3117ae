export { default } from '../home/AllTrelvikMagazineScreen';
