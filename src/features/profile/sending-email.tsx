/*
 * Lets a signed-in user write to support and reports the result in the snack bar. The two fields
 * feed local state, which decides whether Send is active and is what gets mailed. An accepted
 * message leads back to the guest profile; a refused one leaves the page and its texts as they are
 * for another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { MailApi } from '../../platform/mail-api';
import { CustomButton, doNothing } from '../../ui/forms/custom-button';
import { CustomTextarea } from '../../ui/forms/custom-textarea';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { shareOf } from '../../ui/forms/field-look';
import { useTextController } from '../../ui/forms/text-controller';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { useStoredUser } from './use-stored-user';

export const SENT_TEXT = 'Your message has been sent successful!';
export const NOT_SENT_TEXT = 'Error occured while sending email, try again';

/** The brand blue at 30 % opacity: Send before both texts are there. */
const SEND_DISABLED_COLOR = 'rgba(60, 133, 255, 0.3)';

/**
 * "Contact Support": the user writes a subject and a message, which go to the
 * support address by the mail API with the user's address to answer to.
 * The page ignores the argument the host menu passes.
 */
export function SendingEmail() {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const user = useStoredUser();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // The text area works on this controller, but the message that is checked and sent is the copy
  // that onChanged puts into state.
  const controller = useTextController();
  // Kept in a ref so that it holds from the first tap on. State would still read false for a
  // second tap that comes before the next drawing.
  const sending = useRef(false);

  const send = async () => {
    // The check for a user also makes user.email below certain to exist.
    if (sending.current || user === null) return;
    // Set before the first await; after it, a second tap could start another mail.
    sending.current = true;
    snackBar.showLoading('Sending email...');
    try {
      const accepted = await services.get(MailApi).sendToSupport({ subject, message, replyTo: user.email });
      // The loading sign is closed before either bar is shown, so the result does not appear
      // beneath a sign that still says the mail is being sent.
      snackBar.closeLoading();
      if (accepted) {
        // The bar belongs to the runtime and not to this page, so it stays visible after the stack
        // has been cleared down to the profile.
        snackBar.displaySnackBar('Sent', SENT_TEXT, 'verified', colors.brandBlue);
        navigator.clearStack('guestProfile');
      } else {
        snackBar.displaySnackBar('Error', NOT_SENT_TEXT, 'error', colors.error);
      }
    } finally {
      // Opens the guard again on each way out, so a message that was refused can be sent once
      // more.
      sending.current = false;
    }
  };

  // A message of blanks counts: the user meant to send it.
  const ready = subject !== '' && message !== '';
  const side = shareOf(screen.width, 5);

  // Without a user only the header and an empty body are drawn. While a text is missing, the
  // button is both disabled and given an empty handler, so a tap cannot reach send().
  return (
    <PageBody
      header={<PageHeader title="Contact Support" />}
      scroll
      contentStyle={[styles.content, { paddingHorizontal: side, paddingTop: shareOf(screen.height, 3) }]}
      testID="sending-email"
    >
      {user !== null && (
        <>
          <CustomTextfield
            hint="Enter your subject"
            labelText="Subject"
            onChanged={setSubject}
            testID="sending-email-subject"
          />
          <CustomTextarea
            hint="Type your message here"
            label="Message"
            controller={controller}
            onChanged={setMessage}
            maxLines={6}
            height={shareOf(screen.height, 20)}
            testID="sending-email-message"
          />
          <View style={styles.gap} />
          <CustomButton
            title="Send"
            width={shareOf(screen.width, 90)}
            color={ready ? colors.brandBlue : SEND_DISABLED_COLOR}
            disabled={!ready}
            onTap={ready ? () => void send() : doNothing}
            testID="sending-email-send"
          />
        </>
      )}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24, alignItems: 'center' },
  gap: { height: 28 },
});
