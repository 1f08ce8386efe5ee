/*
 * Edits the stored user's details through two separate paths that share one busy flag. Typed
 * changes gather in `edits` and the bio controller until Save merges them with the stored user and
 * hands the record to the repository. A new picture goes from the picker to the upload service,
 * and the resulting address is then sent with the stored user, leaving the typed changes out.
 * Until a user is loaded the body stays empty and neither path starts.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Country } from '../../domain/model/country';
import type { LocalFile } from '../../platform/file-storage';
import { ImagePicker } from '../../platform/image-picker';
import { UserRepository } from '../../repositories/user-repository';
import { UploadImageService } from '../../services/upload-image-service';
import { CustomButton } from '../../ui/forms/custom-button';
import { CustomDropdownField } from '../../ui/forms/custom-dropdown-field';
import { CustomTextarea } from '../../ui/forms/custom-textarea';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { shareOf } from '../../ui/forms/field-look';
import { PhoneTextField } from '../../ui/forms/phone-text-field';
import { useTextController } from '../../ui/forms/text-controller';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { SvgAsset } from '../../ui/svg-loader';
import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { showErrorBar, UNKNOWN_ERROR_TEXT } from '../onboarding/account-feedback';
import { PartyAvatar } from '../trips/party-avatar';
import { personalInfoRecord, withProfilePicture, type PersonalInfoEdits } from './personal-info-record';
import { useStoredUser } from './use-stored-user';

/**
 * Sizes both the avatar and the box around it, inside which the upload icon is placed by fixed
 * offsets. Changing it means checking those offsets too.
 */
const AVATAR_SIZE = 100;

/**
 * The signed-in user's personal details and picture. Save sends the details
 * and ends on the hub alone; a new picture is stored, sent on its own and ends
 * there too. A refused request leaves the page with everything typed.
 */
export function EditPersonelInfo() {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  // The initializer form runs the lookup once, on the first render, and keeps the result for the
  // life of the page.
  const [userRepository] = useState(() => services.get(UserRepository));
  const [countries] = useState(() => Country.getAllCountries());
  const user = useStoredUser();
  // The bio is kept outside `edits` and passed to the record as plain text, so an emptied bio
  // cannot be told from an untouched one in the way the other fields can.
  const bio = useTextController(user?.description ?? '');
  // Holds only the fields that were touched. An absent key means "keep the stored value", while an
  // empty string is a real change: after typing "Len" and deleting it, this is { firstName: '' }
  // and not {}.
  const [edits, setEdits] = useState<PersonalInfoEdits>({});
  const country = user?.country ?? '';
  // Shared by Save and the picture, so neither can start while the other is running. Being a ref,
  // it already blocks the second of two quick taps, before any new render.
  const busy = useRef(false);

  // Merges into the latest edits and not into those of the render that made the callback. A city
  // change followed by a phone change therefore leaves both keys in place.
  const edit = (change: PersonalInfoEdits) => setEdits((before) => ({ ...before, ...change }));

  const save = async () => {
    if (user === null || busy.current) return;
    busy.current = true;
    try {
      // The outcome is not handled here: this page neither moves on nor shows an error after a
      // save, so both are left to the repository call. The await keeps the busy flag up until it
      // has finished.
      await userRepository.updateUserProfile(personalInfoRecord(user, edits, bio.text));
    } finally {
      busy.current = false;
    }
  };

  const changePicture = async () => {
    if (user === null || busy.current) return;
    busy.current = true;
    try {
      let file: LocalFile | null;
      try {
        // The picker is looked up at the time of the tap. If it throws, the catch below treats
        // that like a cancelled pick, and the page stays as it was with no message.
        file = await services.get(ImagePicker).pickImage();
      } catch {
        file = null;
      }
      // The await matters: without it the finally block would lower the busy flag while the
      // picture was still being uploaded.
      if (file !== null) await sendPicture(file);
    } finally {
      busy.current = false;
    }
  };

  // Called from changePicture alone, which has already raised the busy flag; it does not guard
  // against a second run itself.
  const sendPicture = async (file: LocalFile) => {
    // changePicture has checked this too, but TypeScript does not carry that narrowing into
    // another function.
    if (user === null) return;
    snackBar.showLoading('uploading picture...');
    let address: string;
    try {
      address = await services.get(UploadImageService).uploadImage(file);
    } catch {
      address = '';
    }
    // A thrown upload error and an empty address returned by the service end up here as the same
    // case. The back end is not called, so the user's picture stays as it was.
    if (address === '') {
      snackBar.closeLoading();
      showErrorBar(snackBar, UNKNOWN_ERROR_TEXT);
      return;
    }
    // Built from the stored user and the new address alone. Typed but unsaved changes are not
    // sent, and they are gone once the page is left on success.
    const response = await userRepository.updateProfilePicture(withProfilePicture(user, address));
    snackBar.closeLoading();
    if (response.statusCode === 200) navigator.clearStack('guestProfile');
    else showErrorBar(snackBar, response.body);
  };

  const margin = shareOf(screen.width, 5);
  // A country picked on this page wins over the stored one. When neither exists the result is
  // empty, and the dropdown is given null so that it shows its hint. The capitalized form is for
  // display; the edits and the phone field keep the country as it was stored or picked.
  const shownCountry = Country.capitalizeWords(edits.country ?? country);

  return (
    <PageBody
      header={<PageHeader title="Edit Profile" />}
      scroll
      contentStyle={{ paddingHorizontal: margin, paddingBottom: 32 }}
      testID="edit-personel-info"
    >
      {user !== null && (
        <>
          <View style={styles.greetingRow}>
            <View style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}>
              <PartyAvatar
                name={user.lastName}
                picture={user.profileImage}
                size={AVATAR_SIZE}
                initialSize={30}
                label="Your profile picture"
                testID="edit-personel-info-avatar"
              />
              <Pressable
                onPress={() => void changePicture()}
                accessibilityRole="button"
                accessibilityLabel="Change your profile picture"
                hitSlop={6}
                style={[styles.upload, { height: shareOf(screen.height, 5) }]}
                testID="edit-personel-info-picture"
              >
                <SvgAsset assetPath="images/icon-upload-profile.svg" style={styles.uploadIcon} />
              </Pressable>
            </View>
            <Text style={[getLightBlackstyle(20, 700), styles.greeting]} numberOfLines={2}>
              {`Hi, ${user.firstName}`}
            </Text>
          </View>
          <Text style={[getLightBlackstyle(17, 700), styles.heading]} accessibilityRole="header">
            Tell us the basic
          </Text>
          <CustomTextfield
            labelText="First name"
            hint="Enter first name"
            initialValue={user.firstName}
            onChanged={(firstName) => edit({ firstName })}
            testID="edit-personel-info-first-name"
          />
          <CustomTextfield
            labelText="Last name"
            hint="Enter last name"
            initialValue={user.lastName}
            onChanged={(lastName) => edit({ lastName })}
            testID="edit-personel-info-last-name"
          />
          <CustomTextarea
            label="Bio"
            hint="Type your message here"
            controller={bio}
            onChanged={() => undefined}
            testID="edit-personel-info-bio"
          />
          <Text style={[getLightBlackstyle(17, 700), styles.heading]} accessibilityRole="header">
            Where are you located?
          </Text>
          <CustomDropdownField
            label="Country"
            hint="Select country"
            items={countries}
            value={shownCountry === '' ? null : shownCountry}
            onChanged={(chosen) => edit({ country: chosen })}
            testID="edit-personel-info-country"
          />
          <CustomTextfield
            labelText="City"
            hint="Enter city"
            initialValue={user.city}
            onChanged={(city) => edit({ city })}
            testID="edit-personel-info-city"
          />
          <Text style={[getLightBlackstyle(17, 700), styles.heading]} accessibilityRole="header">
            How can we contact you?
          </Text>
          <PhoneTextField
            country={edits.country ?? country}
            phone={user.phone}
            borderColor="#EEEEEE"
            noMargin
            onChanged={(number) => edit({ phone: number.completeNumber })}
            testID="edit-personel-info-phone"
          />
          <View style={styles.save}>
            <CustomButton
              title="Save"
              width={shareOf(screen.width, 90)}
              height={shareOf(screen.height, 6.5)}
              color={colors.brandBlue}
              textStyle={getwhitestyle(16, 600)}
              onTap={() => void save()}
              testID="edit-personel-info-save"
            />
          </View>
        </>
      )}
    </PageBody>
  );
}

/**
 * The upload icon starts 70 into the avatar box of 100, so whatever exceeds 30 in width hangs over
 * the right edge. Its width comes from the aspect ratio of 1 applied to the height set inline from
 * the window.
 */
const styles = StyleSheet.create({
  greetingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 16 },
  upload: { position: 'absolute', left: 70, bottom: 0, aspectRatio: 1 },
  uploadIcon: { width: '100%', height: '100%' },
  greeting: { flex: 1 },
  heading: { marginTop: 24, marginBottom: 8 },
  save: { alignItems: 'center', marginTop: 28 },
});
