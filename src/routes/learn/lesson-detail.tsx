export { default } from '../../learn/playback/LessonDetailRoute';
