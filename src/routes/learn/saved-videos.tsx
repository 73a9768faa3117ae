export { default } from '../../learn/library/SavedVideosScreen';
