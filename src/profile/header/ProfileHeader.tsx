/*
 * Draws the top of the profile screen and lets the member change the avatar. The picture lives in
 * three places: its file name in the profile store, the file itself in file storage, and the
 * address being drawn in component state. A press on the avatar runs the picker, whose result
 * either opens the permission dialog, goes on to the copy step, or ends there. The copy step
 * writes the file, records its name, shows it and then removes the earlier file, in that order.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import type { LayoutSection } from '../../client/Layout';
import { PermissionDialog } from '../../kit/location/PermissionDialog';
import { logger } from '../../core/logger';
import { fileStorage, useFileStorage } from '../../core/platform/useFileStorage';
import { useProfileStore } from '../../core/stores/profileStore';
import { reciprocityStore } from '../../reciprocity/reciprocityStore';
import { Text, fontFamilies, s } from '../../kit';
import { headerName, headerPlace, permitCountText } from '../rules/profileRules';
import { PersonPlaceholderIcon } from '../shared/PersonPlaceholderIcon';
import { MembershipSection } from './MembershipSection';
import { avatarFileName, useImagePicker } from './useImagePicker';

const COVER = require('../../../assets/images/profile/ProfileCover.jpg') as number;

export type ProfileHeaderProps = { userProfile: UserProfile | null | undefined; layoutSection?: LayoutSection | null };

/**
 * A missing file and a storage error both come back as null, so the caller has one case to handle.
 * The catch matters because this runs during render, where a throw would take down the header.
 */
function recordedFile(name: string): string | null {
  try {
    const file = fileStorage.getFile(name);
    return file.exists ? file.uri : null;
  } catch (error) {
    logger.error('Error loading profile image:', error);
    return null;
  }
}

/** The member's picture, name, place and permit count over the cover, then the membership card. */
export function ProfileHeader({ userProfile, layoutSection }: ProfileHeaderProps) {
  const { getFile, saveFileLocally } = useFileStorage();
  const picker = useImagePicker();
  const filename = useProfileStore((st) => st.profileImageFilename);
  const setFilename = useProfileStore((st) => st.setProfileImageFilename);
  // Selecting the length and not the array means the header redraws when the count changes, not
  // when a permit is replaced by another.
  const permitCount = reciprocityStore((st) => st.permits.length);
  const permitsLoadFailed = reciprocityStore((st) => st.permitsLoadFailed);
  // After a failed read with none held, the count is unknown, not 0.
  const countKnown = !permitsLoadFailed || permitCount > 0;
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);

  // The recorded picture is looked up when the header first shows and whenever the
  // name changes; a name whose file is gone leaves the picture as it is.
  const [seenFilename, setSeenFilename] = useState<string | null | undefined>(undefined);
  // State is set during render here, so React renders again before drawing the children. Recording
  // the name as seen ends the loop. The initial undefined differs from a stored null or name,
  // which is why the first render also enters.
  if (seenFilename !== filename) {
    setSeenFilename(filename);
    const recorded = filename ? recordedFile(filename) : null;
    if (recorded) setImageUri(recorded);
  }

  // The new copy is written and recorded before the old file goes, so a failed copy keeps the old picture.
  const saveImage = async (picked: string) => {
    // Read from the store at save time, since the picker may have been open for a while after the
    // render that made this closure. It must come before setFilename, which overwrites the name
    // needed for the cleanup.
    const previous = useProfileStore.getState().profileImageFilename;
    try {
      // The picker keeps only the type of its latest pick, so this has to run after that pick has
      // resolved.
      const name = avatarFileName(picker.lastPickedType(), picked);
      const uri = await saveFileLocally(picked, name);
      setFilename(name);
      setImageUri(uri);
      // Two saves in the same millisecond with the same extension share one name, and deleting
      // then would remove the file just written. With profile-1.jpg before and profile-2.png now,
      // the names differ and profile-1.jpg goes.
      if (previous && previous !== name) {
        const old = getFile(previous);
        // If this throws, the new name and picture are already set, so the error is logged and the
        // new picture stays.
        if (old.exists) old.delete();
      }
    } catch (error) {
      logger.error('Error saving profile image:', error);
    }
  };

  const onAvatarPress = async () => {
    const picked = await picker.pickImageFromLibrary();
    // Null means access was refused and is the one result that opens the dialog. Undefined, from a
    // cancelled or failed pick, matches neither branch and changes nothing.
    if (picked === null) setDialogVisible(true);
    else if (picked) await saveImage(picked);
  };

  const address = userProfile?.membership?.shippingAddress;
  const place = headerPlace(address?.city, address?.state);

  // The separator needs both a place and a known count: "Austin, TX | 2 CCW PERMITS" with both,
  // "Austin, TX" alone when the count is unknown.
  return (
    <View style={styles.header}>
      <View style={styles.cover} pointerEvents="none">
        <Image source={COVER} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['rgba(0,0,0,0.6)', '#000000']} locations={[0, 0.5638]} style={StyleSheet.absoluteFill} />
      </View>
      <Pressable testID="avatar-pressable" onPress={() => void onAvatarPress()} style={styles.avatar}>
        {imageUri ? (
          <Image source={{ uri: imageUri }} style={styles.avatarImage} testID="avatar-image" />
        ) : (
          <PersonPlaceholderIcon width={65} height={65} />
        )}
      </Pressable>
      <Text numberOfLines={4} adjustsFontSizeToFit style={styles.name}>
        {headerName(userProfile?.user)}
      </Text>
      <Text style={styles.line}>
        {place && countKnown ? `${place} | ` : place}
        {countKnown ? <Text style={styles.permits}>{permitCountText(permitCount)}</Text> : null}
      </Text>
      <MembershipSection userProfile={userProfile} layoutSection={layoutSection} />
      <PermissionDialog
        visible={dialogVisible}
        title="ALLOW ACCESS"
        message="To upload your profile picture, please enable access to your camera or photos."
        ctaText="SETTINGS"
        onCTA={() => {
          picker.openSettings();
          setDialogVisible(false);
        }}
        onClose={() => setDialogVisible(false)}
      />
    </View>
  );
}

/**
 * Shared by width, height and radius below, so the frame stays a circle when the size changes.
 */
const AVATAR = s(134);
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '95%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  name: { fontFamily: fontFamilies.stratum, fontSize: s(47), lineHeight: s(50), textAlign: 'center', marginTop: 16, paddingHorizontal: 20 },
  line: { color: '#D3D3D3', fontSize: 14, marginBottom: 20 },
  permits: { fontFamily: fontFamilies.robotoBlack, fontStyle: 'italic', color: '#D3D3D3', fontSize: 14 },
});
