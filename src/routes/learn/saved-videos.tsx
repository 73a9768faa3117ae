export { SavedVideosScreen as default } from '../../core/app/laterScreens';
