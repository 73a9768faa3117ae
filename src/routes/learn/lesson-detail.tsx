export { LessonDetailRoute as default } from '../../app/laterScreens';
