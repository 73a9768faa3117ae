import { reciprocityStore } from '../reciprocity/reciprocityStore';

/** Every tab press lets the Reciprocity tab show its first-use overlay again. */
export function resetReciprocityFtux(): void {
  reciprocityStore.setState({ ftuxCompleted: false });
}
