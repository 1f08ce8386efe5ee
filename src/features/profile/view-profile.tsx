/*
 * Shows the stored user's identity verification and leads on to the choice of document. The user
 * is read once through useStoredUser, and the verification value is reduced to one of three
 * states, which decides both the header's "Edit" link and the block under the heading. Unverified
 * and pending users can go on to "editInfo", by the button or by the link, while a verified user
 * gets a plain mark. With nobody stored the page body stays empty while "login" is opened in its
 * place.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PartyAvatar } from '../trips/party-avatar';
import { profileColors } from './profile-colors';
import { useStoredUser } from './use-stored-user';
import { VerificationTexts, verificationStateOf } from './verification-texts';

/**
 * The user's identity verification as stored on the phone: an offer to get
 * verified, the note that a document is being checked (with a way to send
 * another), or the verified mark.
 */
export function ViewProfile() {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  const user = useStoredUser();
  // Without a user the empty string would read as verified, so the state alone must not decide
  // what is drawn: the link and the body both test for a null user as well.
  const state = verificationStateOf(user?.verification ?? '');
  // Shared by the "Get Verified" button and the "Verified" mark, so the two have the same size. It
  // follows the window, and is worked out again when the window changes.
  const box = { width: shareOf(screen.width, 34), height: shareOf(screen.height, 6) };

  // Undefined outside the pending state, which leaves the header without an action. An unverified
  // user has the button in the body for the same step.
  const edit =
    user !== null && state === 'pending' ? (
      <Pressable
        onPress={() => void navigator.push('editInfo')}
        accessibilityRole="link"
        hitSlop={8}
        style={styles.edit}
        testID="view-profile-edit"
      >
        <Text style={[getstyle(15, 600), styles.underlined]}>Edit</Text>
      </Pressable>
    ) : undefined;

  return (
    <PageBody
      header={<PageHeader actions={edit} />}
      scroll
      contentStyle={{ paddingHorizontal: shareOf(screen.width, 5), paddingBottom: 24 }}
      testID="view-profile"
    >
      {user !== null && (
        <>
          <PartyAvatar
            name={user.lastName}
            picture={user.profileImage}
            size={50}
            label="Your profile picture"
            testID="view-profile-avatar"
          />
          <Text style={[getLightBlackstyle(22, 700), styles.greeting]}>{`Hi, I’m ${user.lastName}`}</Text>
          <View style={styles.line} />
          <Text style={styles.badge} accessibilityElementsHidden importantForAccessibility="no">
            🔰
          </Text>
          <Text style={[getLightBlackstyle(18, 600), styles.heading]} accessibilityRole="header">
            Identity verification
          </Text>
          {state === 'unverified' && (
            <>
              <Text style={[getsecondry(14, 400), styles.text]}>{VerificationTexts.unverified}</Text>
              <CustomButton
                title="Get Verified"
                {...box}
                color={colors.white}
                border={{ color: colors.black }}
                textStyle={getstyle(14, 600)}
                onTap={() => void navigator.push('editInfo')}
                testID="view-profile-get-verified"
              />
            </>
          )}
          {state === 'pending' && (
            <Text style={[getsecondry(14, 400), styles.text]} testID="view-profile-received">
              {VerificationTexts.received}
            </Text>
          )}
          {state === 'verified' && (
            <View style={[styles.verified, box, styles.spaced]} testID="view-profile-verified">
              <Text style={getstyle(14, 600)}>Verified</Text>
            </View>
          )}
        </>
      )}
    </PageBody>
  );
}

/**
 * Holds what does not depend on the window, since the sheet is created once when the module loads.
 * The mark's width and height are therefore missing here and come from box at render time.
 */
const styles = StyleSheet.create({
  edit: { paddingHorizontal: 8, paddingVertical: 6 },
  underlined: { textDecorationLine: 'underline' },
  greeting: { marginTop: 16 },
  line: { height: 1, backgroundColor: profileColors.divider, marginVertical: 24 },
  badge: { fontSize: 28 },
  heading: { marginTop: 8 },
  text: { marginTop: 10, marginBottom: 18, lineHeight: 21 },
  spaced: { marginTop: 18 },
  verified: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
