import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { LocalFile } from '../../platform/file-storage';
import { pngAssets } from '../../ui/images/png-assets';

/** The diameter of the picture's circle. */
export const PROFILE_PHOTO_SIZE = 80;

/** A picture just picked on this device, in its circle; the camera placeholder when there is none. */
export function ProfilePhoto({ photo, testID }: { photo: LocalFile | null; testID?: string }) {
  return photo === null ? (
    <Image
      source={pngAssets['images/take_pic.png']}
      style={styles.placeholder}
      contentFit="contain"
      accessibilityLabel="Add a photo"
      testID={testID}
    />
  ) : (
    <Image
      source={{ uri: photo.uri }}
      style={styles.circle}
      contentFit="cover"
      accessibilityLabel="Profile picture"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { width: 120, height: 120 },
  circle: { width: PROFILE_PHOTO_SIZE, height: PROFILE_PHOTO_SIZE, borderRadius: PROFILE_PHOTO_SIZE / 2 },
});
