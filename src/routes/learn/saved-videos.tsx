export { SavedVideosScreen as default } from '../../app/laterScreens';
