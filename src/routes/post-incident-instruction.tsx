export { default } from '../profile/PostIncidentInstructionScreen';
