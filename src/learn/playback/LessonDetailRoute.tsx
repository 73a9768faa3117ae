export { default } from './lesson/LessonDetailRoute';
