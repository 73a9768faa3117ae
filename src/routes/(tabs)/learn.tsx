export { LearnScreen as default } from '../../app/laterScreens';
