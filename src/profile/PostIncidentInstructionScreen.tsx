import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "post-incident-instruction" replaces this file.
export default function PostIncidentInstructionScreen() {
  return <PlaceholderScreen title="post-incident-instruction" />;
}
