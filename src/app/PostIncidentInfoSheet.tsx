import { BottomSheet } from '../kit/overlays/BottomSheet';
import { InfoBottomSheet } from './InfoBottomSheet';

type Props = { visible: boolean; onClose: () => void };

/** The "WHAT TO EXPECT" sheet that the post-incident screen's info button opens over the stack. */
export function PostIncidentInfoSheet({ visible, onClose }: Props) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="WHAT TO EXPECT"
      analyticsModalName="membership_info"
      analyticsModalType="bottom_sheet"
      backgroundColor="white"
      titleColor="black"
      buttonBackgroundColor="#bfbfbf"
    >
      <InfoBottomSheet />
    </BottomSheet>
  );
}

export default PostIncidentInfoSheet;
