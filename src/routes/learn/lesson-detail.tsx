export { LessonDetailRoute as default } from '../../core/app/laterScreens';
