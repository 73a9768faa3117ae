export { PostIncidentInstructionScreen as default } from '../core/app/laterScreens';
