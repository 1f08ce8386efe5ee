/*
 * Collects a reason for leaving and sends it, with the stored user's email, as a deletion request.
 * The chosen reason drives the radio marks, the free-text box and whether Confirm reacts to a tap.
 * The request goes first, then the phone's copy of the user is dropped, then the stack is
 * replaced. A status other than 200 ends the run after the first step, with the page and its
 * answers still in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { CustomButton, disabledButtonColor, doNothing } from '../../ui/forms/custom-button';
import { CustomTextarea } from '../../ui/forms/custom-textarea';
import { shareOf } from '../../ui/forms/field-look';
import { useTextController } from '../../ui/forms/text-controller';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { showErrorBar } from '../onboarding/account-feedback';
import { DELETION_REASONS, isAnotherReason, reasonToSend } from './deletion-reasons';
import { useStoredUser } from './use-stored-user';

export const DELETION_INTRO =
  "It's so sad to see you go! We’d love to know why you are deleting your account so we can improve the app and better support our users.";

interface ReasonRowProps {
  reason: string;
  index: number;
  chosen: boolean;
  onChoose: () => void;
}

/**
 * Holds no state of its own. The page works out `chosen` by comparing this row's reason with the
 * single chosen one, and since the offered reasons all differ, at most one row is marked.
 */
function ReasonRow({ reason, index, chosen, onChoose }: ReasonRowProps) {
  return (
    <Pressable
      style={styles.reason}
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={reason}
      testID={`deletion-reason-${index}`}
    >
      <Text style={[getLightBlackstyle(15, 500), styles.reasonText]}>{reason}</Text>
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={chosen ? colors.brandBlue : colors.gray}
      />
    </Pressable>
  );
}

/**
 * Asks why the user leaves and sends the deletion request. Once the back end
 * has taken it, the phone forgets the user at once, as signing out does, and
 * the notice is the only page.
 */
export function DeleteAccount() {
  const { services, snackBar, navigator, rootState } = useRuntime();
  const screen = useWindowDimensions();
  const [users] = useState(() => services.get(UserRepository));
  const user = useStoredUser();
  const [chosen, setChosen] = useState('');
  // The count itself is never read. Raising it makes React render the page again after the free
  // text changes, since that text is held by the controller and not by a state of this component.
  const [, redraw] = useState(0);
  const freeText = useTextController();
  // A ref changes at once, while a state would show its new value only in the next render. A
  // second tap that arrives before that render therefore still finds the flag set.
  const deleting = useRef(false);

  const deleteAccount = async () => {
    // Without a stored user there is no email to send, so nothing starts, and the flag stays down.
    if (deleting.current || user === null) return;
    deleting.current = true;
    snackBar.showLoading('Deleting account...');
    try {
      // The reason is worked out at the moment of the tap. With "Another reason" chosen, "Too
      // costly" is sent as typed, while a text of three blanks sends "Another reason" itself.
      const response = await users.deleteUserAccount({
        username: user.email,
        reason: reasonToSend(chosen, freeText.text),
      });
      // A refusal leaves the stored user, the choice and the typed text untouched. The wait is
      // closed before the error bar appears, and the return still passes through the finally
      // block, so Confirm can be tapped again.
      if (response.statusCode !== 200) {
        snackBar.closeLoading();
        showErrorBar(snackBar, response.body);
        return;
      }
      // The account is gone on the back end: the notice follows even if the
      // phone could not remove the user, whom "Got It" then signs out again.
      await users.forgetSignedInUser(rootState);
      snackBar.closeLoading();
      navigator.clearStackWithPage('DeleteRequestReceived');
    } finally {
      // Runs after success, after the early return and after a thrown error alike. Without it one
      // refused request would block later taps for as long as the page lives.
      deleting.current = false;
    }
  };

  // The empty string stands for "nothing chosen yet" and matches none of the offered reasons. Rows
  // only ever set a real reason, so once this is true it stays true. "Another reason" is enough by
  // itself, even with an empty text box.
  const ready = chosen !== '';
  // Used as the padding on both edges and taken off the width twice for Confirm, so the button
  // spans exactly the room between them. Change one use and the other has to follow.
  const side = shareOf(screen.width, 5);

  return (
    <PageBody
      header={<PageHeader title="Delete Account" />}
      scroll
      contentStyle={[styles.content, { paddingHorizontal: side }]}
      testID="delete-account"
    >
      {user !== null && (
        <>
          <Text style={getstyle(20, 700)} accessibilityRole="header">
            Why are you leaving us?
          </Text>
          <Text style={[getsecondry(14, 400), styles.intro]}>{DELETION_INTRO}</Text>
          <View accessibilityRole="radiogroup" style={styles.reasons}>
            {DELETION_REASONS.map((reason, index) => (
              <ReasonRow
                key={reason}
                reason={reason}
                index={index}
                chosen={reason === chosen}
                onChoose={() => setChosen(reason)}
              />
            ))}
          </View>
          {isAnotherReason(chosen) && (
            <CustomTextarea
              hint="Let us know why..."
              label=""
              controller={freeText}
              onChanged={() => redraw((count) => count + 1)}
              maxLines={6}
              height={shareOf(screen.height, 15)}
              testID="deletion-free-text"
            />
          )}
          <View style={styles.buttonGap} />
          <CustomButton
            title="Confirm"
            width={screen.width - 2 * side}
            color={ready ? colors.brandBlue : disabledButtonColor}
            disabled={!ready}
            onTap={ready ? () => void deleteAccount() : doNothing}
            testID="delete-account-confirm"
          />
        </>
      )}
    </PageBody>
  );
}

/**
 * The intro's line height is 14 * 1.8 = 25.2, tied to the size 14 its text is drawn in. A reason
 * row has a minimum height, not a fixed one, so a long reason can wrap; the text's flex of 1 keeps
 * the radio mark at the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 24 },
  intro: { lineHeight: 14 * 1.8, marginTop: 10 },
  reasons: { marginTop: 16, marginBottom: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  reasonText: { flex: 1, paddingRight: 12 },
  buttonGap: { height: 24 },
});
