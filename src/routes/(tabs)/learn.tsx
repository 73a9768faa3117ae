export { LearnScreen as default } from '../../core/app/laterScreens';
