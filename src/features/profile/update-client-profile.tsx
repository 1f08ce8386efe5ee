import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { Country } from '../../domain/model/country';
import { UserRepository } from '../../repositories/user-repository';
import { brandButton, CustomButton } from '../../ui/forms/custom-button';
import { CustomAutocomplete } from '../../ui/forms/custom-autocomplete';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { ModalBottomSheet } from '../../ui/forms/modal-bottom-sheet';
import { PhoneTextField, type PhoneNumber } from '../../ui/forms/phone-text-field';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** Where the sheet was opened from, which decides where a save goes on. */
export type ProfileCompletionRoute = 'listing' | 'propertyDetails';

/** The number the user typed; none while only the calling code stands in the field. */
function typedNumber(number: PhoneNumber): string {
  return number.completeNumber === number.dialCode ? '' : number.completeNumber;
}

/** The saved profile: the stored user with the country, city and phone of the sheet. */
function completedProfile(
  user: AuthenticatedUser,
  phone: string,
  city: string,
  country: string,
): AuthenticatedUser {
  return AuthenticatedUser.fromJson({
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    phone,
    city,
    country,
    token: user.token,
    uuid: user.userId,
    profile_image: user.profileImage,
    description: user.description,
    verification: user.verification,
    is_host: user.isHost,
    joined_date: user.joinedDate,
    // The device keeps the balance with the user; without it the saved copy would show none.
    wallet_balance: user.walletBalance,
  });
}

/**
 * "Update your profile": asks a signed-in user without a phone number for a
 * country, a city and the number, saves them and goes on to where the user was
 * going. It is shown over the page that needs them, as a bottom sheet.
 */
export function UpdateClientProfile({ route }: { route: ProfileCompletionRoute }) {
  const { services } = useRuntime();
  const [userRepository] = useState(() => services.get(UserRepository));
  const [authenticatedUser] = useState(() => userRepository.getSavedUser());
  const [countries] = useState(() => Country.getAllCountries());
  const [country, setCountry] = useState(authenticatedUser?.country ?? '');
  const [city, setCity] = useState(authenticatedUser?.city ?? '');
  const [phone, setPhone] = useState('');

  const complete = authenticatedUser !== null && country !== '' && city !== '' && phone !== '';
  const save = async () => {
    if (authenticatedUser === null) return;
    await userRepository.updateUserProfile(completedProfile(authenticatedUser, phone, city, country), route);
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Update your profile</Text>
      <View style={styles.titleGap} />
      <CustomAutocomplete
        options={countries}
        hint="Select Country"
        label="Country"
        initialText={country}
        onSelected={setCountry}
        testID="profile-country"
      />
      <CustomTextfield
        hint="Enter your city"
        labelText="City"
        initialValue={authenticatedUser?.city || city}
        onChanged={setCity}
        testID="profile-city"
      />
      {country !== '' && (
        <PhoneTextField
          country={country}
          phone={phone}
          borderColor="#E0E0E0"
          noMargin
          onChanged={(number) => setPhone(typedNumber(number))}
          testID="profile-phone"
        />
      )}
      <View style={styles.buttonGap} />
      <CustomButton title="Save" {...brandButton(complete, () => void save())} testID="profile-save" />
    </View>
  );
}

/**
 * Lets a page show the profile sheet over itself: the page calls `show` with
 * the route of what it was about to do and draws `sheet` last, over its content.
 */
export function useUpdateClientProfileSheet(): {
  show: (route: ProfileCompletionRoute) => void;
  sheet: ReactNode;
} {
  const [route, setRoute] = useState<ProfileCompletionRoute | null>(null);
  const close = useCallback(() => setRoute(null), []);
  const sheet =
    route === null ? null : (
      <ModalBottomSheet onDismiss={close} testID="update-client-profile">
        <UpdateClientProfile route={route} />
      </ModalBottomSheet>
    );
  return { show: setRoute, sheet };
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 20 },
  title: getLightBlackstyle(20, 600),
  titleGap: { height: 20 },
  buttonGap: { height: 15 },
});
