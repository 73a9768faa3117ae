export { PostIncidentInstructionScreen as default } from '../app/laterScreens';
