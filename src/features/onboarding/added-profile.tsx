import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AddedProfileArgument } from '../../domain/routes/route-arguments';
import { useRouteArgument } from '../../navigation/page-route';
import { UserRepository } from '../../repositories/user-repository';
import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle, getLightBlackstyle, getsecondry, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { ProfilePhoto } from './profile-photo';

/** The first name and the picture the page was opened with; null when it was given none. */
function readAddedProfileArgument(argument: unknown): AddedProfileArgument | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { name, photo } = argument as Record<string, unknown>;
  if (typeof name !== 'string' || typeof photo !== 'object' || photo === null) return null;
  const { uri, mimeType } = photo as Record<string, unknown>;
  if (typeof uri !== 'string') return null;
  return { name, photo: { uri, mimeType: typeof mimeType === 'string' ? mimeType : null } };
}

/**
 * The greeting once the new account has its picture: the picture just picked
 * (not a downloaded copy) and the first name, with the way on to the explore
 * home or the profile. Opened by its address alone, it names the stored user
 * and shows the placeholder picture.
 */
export function AddedProfile() {
  const { services, snackBar, navigator, rootState } = useRuntime();
  const screen = useWindowDimensions();
  const routeArgument = useRouteArgument();
  const [argument] = useState(() => readAddedProfileArgument(routeArgument));
  const [userRepository] = useState(() => services.get(UserRepository));
  const opening = useRef(false);
  const savedUser = userRepository.getSavedUser();
  const name = argument?.name ?? savedUser?.firstName ?? '';

  const getUserProfile = async () => {
    if (opening.current) return;
    opening.current = true;
    snackBar.showLoading('redirecting to the profile...');
    try {
      // The profile opens whether or not the refresh worked; a failure says nothing.
      if (savedUser !== null) await userRepository.getUpdatedProfile(savedUser, rootState);
      navigator.clearStack('guestProfile');
      if (snackBar.isLoadingShowing()) snackBar.closeLoading();
    } finally {
      opening.current = false;
    }
  };

  const indent = { marginHorizontal: shareOf(screen.width, 5) };
  const buttonSize = { width: shareOf(screen.width, 35), height: shareOf(screen.height, 5.5) };

  return (
    <PageBody header={<PageHeader />} testID="added-profile">
      <View style={indent}>
        <ProfilePhoto photo={argument?.photo ?? null} testID="added-profile-photo" />
      </View>
      <Text style={[getLightBlackstyle(16, 600), indent, { marginTop: shareOf(screen.height, 1) }]}>
        {`Hi, I’m ${name}`}
      </Text>
      <Text style={[getsecondry(14, 400), indent, { marginTop: shareOf(screen.height, 1) }]}>
        {`Joined in ${new Date().getFullYear()}`}
      </Text>
      <View
        style={[
          styles.row,
          indent,
          { gap: shareOf(screen.width, 10), marginTop: shareOf(screen.height, 10) },
        ]}
      >
        <CustomButton
          title="Explore"
          {...buttonSize}
          color={colors.brandBlue}
          textStyle={getwhitestyle(14, 700)}
          onTap={() => void navigator.push('explore')}
          testID="added-profile-explore"
        />
        <CustomButton
          title="Go to profile"
          {...buttonSize}
          color={colors.white}
          border={{ color: colors.brandBlue, width: 1 }}
          textStyle={getbluestyle(14, 500)}
          onTap={() => void getUserProfile()}
          testID="added-profile-go-to-profile"
        />
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
