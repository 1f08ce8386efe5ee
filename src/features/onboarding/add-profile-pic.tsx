/*
 * Holds the picked file in component state, which decides the picker's label and the height of
 * "Save", and together with the stored user whether "Save" does anything. Pressing it runs a fixed
 * sequence behind a loading dialog: upload the file, send the resulting address to the back end,
 * then replace this page with the greeting. A failed upload or a refused request ends in the error
 * bar with the picked file still in state, so the same picture can be saved again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import type { LocalFile } from '../../platform/file-storage';
import { ImagePicker } from '../../platform/image-picker';
import { UserRepository } from '../../repositories/user-repository';
import { UploadImageService } from '../../services/upload-image-service';
import { CustomButton, disabledButtonColor, doNothing } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle, getGrayStyle, getwhitestyle } from '../../ui/text-styles';
import { showErrorBar, UNKNOWN_ERROR_TEXT } from './account-feedback';
import { ProfilePhoto } from './profile-photo';

/**
 * The new account's profile picture: picked from the phone, stored in the
 * app's file storage under the account's id, then sent to the back end as the
 * stored picture's address. With nobody signed in there is no id to store it
 * under, so "Save" stays inert.
 */
export function AddProfilePic() {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const [userRepository] = useState(() => services.get(UserRepository));
  // Read once when the page mounts; a user stored later is not noticed while the page stays open.
  const [user] = useState(() => userRepository.getSavedUser());
  const [image, setImage] = useState<LocalFile | null>(null);
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees it set.
  const saving = useRef(false);

  const pickimage = async () => {
    const picked = await services.get(ImagePicker).pickImage();
    // A null answer is a cancelled pick and must not overwrite the picture chosen before.
    if (picked !== null) setImage(picked);
  };

  const updateProfileImage = async (signedIn: AuthenticatedUser, picked: LocalFile) => {
    if (saving.current) return;
    // Set before the first await, so no other call can slip in between the check and the mark.
    saving.current = true;
    snackBar.showLoading('Adding profile picture...');
    try {
      let downloadUrl: string;
      // This inner block covers the storage step only, whose errors carry no text for the user.
      // The return in its catch still passes through the outer finally, which frees the guard for
      // another try.
      try {
        downloadUrl = await services
          .get(UploadImageService)
          .uploadNewAccountProfilePicture(signedIn.userId, picked);
      } catch {
        snackBar.closeLoading();
        showErrorBar(snackBar, UNKNOWN_ERROR_TEXT);
        return;
      }
      // The later key wins in the spread, so this is the same user with only the picture address
      // changed. It is a separate object, and signedIn keeps the old address if the back end
      // refuses.
      const updated = AuthenticatedUser.fromJson({ ...signedIn.toJson(), profile_image: downloadUrl });
      const response = await userRepository.updateImage(updated);
      snackBar.closeLoading();
      // Only 200 counts as saved; with any other status the response body itself becomes the text
      // of the bar.
      if (response.statusCode === 200) {
        navigator.replace('addedProfile', { name: signedIn.firstName, photo: picked });
      } else {
        showErrorBar(snackBar, response.body);
      }
    } finally {
      saving.current = false;
    }
  };

  // 5 % on either side matches the button's 90 %: on a screen 400 points wide, margins of 20 and a
  // button of 360.
  const indent = { marginHorizontal: shareOf(screen.width, 5) };
  // Kept as a constant so that the type checker also knows user and image are not null where onTap
  // passes them on.
  const ready = image !== null && user !== null;

  return (
    <PageBody header={<PageHeader />} scroll testID="add-profile-pic">
      <Text style={[getbluestyle(16, 600), indent]}>Welcome,</Text>
      <Text style={[getGrayStyle(30, 700), indent, { marginTop: shareOf(screen.height, 2.5) }]}>
        {user?.firstName ?? ''}
      </Text>
      <Text style={[getbluestyle(16, 600), indent, { marginTop: shareOf(screen.height, 2.5) }]}>
        Add a profile picture
      </Text>
      <Pressable
        onPress={() => void pickimage()}
        accessibilityRole="button"
        accessibilityLabel={image === null ? 'Pick a picture' : 'Pick another picture'}
        style={[styles.picture, { marginVertical: shareOf(screen.height, 7) }]}
        testID="add-profile-pic-picker"
      >
        <ProfilePhoto photo={image} />
      </Pressable>
      <View style={[styles.button, { marginTop: shareOf(screen.height, 3) }]}>
        <CustomButton
          title="Save"
          width={shareOf(screen.width, 90)}
          height={shareOf(screen.height, image === null ? 6.5 : 5.5)}
          textStyle={getwhitestyle(14, 700)}
          color={ready ? colors.brandBlue : disabledButtonColor}
          onTap={ready ? () => void updateProfileImage(user, image) : doNothing}
          testID="add-profile-pic-save"
        />
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  button: { alignItems: 'center' },
});
