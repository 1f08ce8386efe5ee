/*
 * Lets the user pick a file, uploads it and then submits the address that the upload returned. The
 * upload state decides what the page shows: a hint while there is none, otherwise a progress
 * panel, and an address to submit only once it is done. Picking and submitting are separate steps,
 * each with its own error bar. A submission answered with 200 opens a receipt dialog, whose button
 * leads on to the guest profile. Dismissing that dialog in another way leaves the user on this
 * page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
// A small fixed picture: the platform's image view draws it from its density copies, hidden from screen readers.
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DocumentPicker } from '../../platform/document-picker';
import type { LocalFile } from '../../platform/file-storage';
import { UserRepository } from '../../repositories/user-repository';
import { UploadImageService } from '../../services/upload-image-service';
import { ModalDialog } from '../../ui/feedback/modal-dialog';
import { CustomButton, disabledButtonColor } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { pngAssets } from '../../ui/images/png-assets';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { SvgAsset } from '../../ui/svg-loader';
import { getLightBlackstyle, getsecondry, getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { usePageArgument } from '../../navigation/page-route';
import { showErrorBar, UNKNOWN_ERROR_TEXT } from '../onboarding/account-feedback';
import { profileColors } from './profile-colors';
import { useDocumentUpload, type UploadState } from './use-document-upload';
import { useStoredUser } from './use-stored-user';
import { VerificationTexts } from './verification-texts';

/**
 * The type leaves out the 'none' state, so the caller has to choose the hint panel for that case
 * before it renders this one.
 */
function ProgressPanel({ state }: { state: Exclude<UploadState, { kind: 'none' }> }) {
  const done = state.kind === 'done';
  // A finished upload counts as 1. Testing `done` first also narrows the type, so `progress` is
  // read only from a state that carries it.
  const progress = done ? 1 : state.progress;
  // Progress is a fraction from 0 to 1. At 0.456 the text says '46%' while the bar is 45.6% wide.
  // From 0.995 on the text already rounds to '100%', though the label says 'uploading document'
  // until the state is done.
  const percent = `${Math.round(progress * 100)}%`;
  const tint = done ? profileColors.done : colors.brandBlue;
  return (
    <View style={styles.progressPanel} testID="upload-document-progress">
      <View style={styles.progressLine}>
        <Text style={[getstyle(14, 500), { color: tint }]}>{done ? 'All Done!' : 'uploading document'}</Text>
        <Text style={[getstyle(14, 600), { color: tint }]}>{percent}</Text>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Upload progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        <View
          style={[
            styles.progressFill,
            { width: `${progress * 100}%`, backgroundColor: done ? profileColors.done : colors.brandBlue },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Holds the place under the upload area until an upload state exists, when the progress panel
 * takes over.
 */
function HintPanel() {
  return (
    <View style={styles.hintPanel} testID="upload-document-hint">
      <Text style={[getLightBlackstyle(13, 400), styles.hintText]}>{VerificationTexts.hint}</Text>
      <SvgAsset assetPath="images/icon-upload-type.svg" style={styles.hintIcon} />
    </View>
  );
}

/**
 * Tells apart two ways out: the text button calls `onDone`, while a backdrop press or the back
 * step calls `onClose`. It is registered with the navigator's dialogs for as long as it is
 * mounted.
 */
function ReceiptDialog({ onDone, onClose }: { onDone: () => void; onClose: () => void }) {
  const { dialogs } = useRuntime().navigator;
  // The page passes a new `onClose` function on each render. The ref lets the dialog register once
  // and still call the latest one.
  const close = useRef(onClose);
  // Has no dependency list on purpose of the ref: it runs after each render, so `close.current`
  // does not fall behind.
  useEffect(() => {
    close.current = onClose;
  });
  // The back step closes the dialog before it leaves the page.
  useEffect(() => {
    // The callback reads the ref when it is called, not when it is registered. The cleanup reports
    // the dialog as closed on unmount, whichever way it was left.
    const handle = dialogs.opened(() => close.current());
    return () => handle.closed();
  }, [dialogs]);
  return (
    <ModalDialog onBackdropPress={onClose} testID="upload-document-receipt">
      <Text style={[getsecondry(14, 400), styles.receipt]}>{VerificationTexts.received}</Text>
      <Pressable onPress={onDone} accessibilityRole="button" hitSlop={8} style={styles.receiptAction}>
        <Text style={[getstyle(15, 600), styles.underlined]}>Ok, got it</Text>
      </Pressable>
    </ModalDialog>
  );
}

/**
 * The upload of an identity document of the kind chosen: pick a file of any
 * type, watch it go up, then send its address for the check.
 */
export function UploadDocument() {
  const { services, snackBar, navigator, nextTurn } = useRuntime();
  const screen = useWindowDimensions();
  // Affects only the heading, which falls back to 'identification document' when no kind was
  // passed.
  const kind = usePageArgument('uploadDocument');
  const [userRepository] = useState(() => services.get(UserRepository));
  const user = useStoredUser();
  const [receipt, setReceipt] = useState(false);
  // Blocks a second submission from the moment of the first tap; state would change only with the
  // next render.
  const submitting = useRef(false);

  // Memoized so that the upload hook receives the same function across renders while `services`
  // stays the same. The upload service is looked up when an upload runs, not when the page is
  // drawn.
  const uploadFile = useCallback(
    (file: LocalFile) => services.get(UploadImageService).uploadImage(file),
    [services],
  );
  // Shows one fixed text whatever the cause, and ignores any details of the failure.
  const uploadFailed = useCallback(() => showErrorBar(snackBar, UNKNOWN_ERROR_TEXT), [snackBar]);
  const { state, start } = useDocumentUpload(uploadFile, uploadFailed);

  // Asks for a file and hands it to the upload hook. Errors of the picker are dealt with here,
  // while a failed upload is reported through `uploadFailed`.
  const pick = async () => {
    let file: LocalFile | null;
    try {
      file = await services.get(DocumentPicker).pickDocument();
    } catch {
      showErrorBar(snackBar, UNKNOWN_ERROR_TEXT);
      return;
    }
    // A null file means that nothing was picked, and the current upload state stays as it was.
    // Otherwise the start is put off to the next turn instead of running directly after the
    // picker's answer.
    if (file !== null) nextTurn.onNextTurn(() => start(file));
  };

  // Sends the address of the uploaded file, not the file itself. The address comes in as an
  // argument, so the null check stays with the button.
  const submit = async (address: string) => {
    if (user === null || submitting.current) return;
    submitting.current = true;
    snackBar.showLoading(VerificationTexts.sending);
    try {
      const response = await userRepository.verifyingUser({
        national_id: address,
        passport: 'N/A',
        token: user.token,
      });
      // The loading message closes before the receipt or the error bar appears. After a refusal
      // the upload state is untouched, so the same address can be submitted again without another
      // upload.
      snackBar.closeLoading();
      if (response.statusCode === 200) setReceipt(true);
      else showErrorBar(snackBar, response.body);
    } finally {
      // Runs after success, refusal and a thrown error alike; without it one failed call would
      // block all later submissions from this page.
      submitting.current = false;
    }
  };

  // Null in every state but 'done'. Both the colour of the Submit button and its tap handler
  // depend on this one value.
  const address = state.kind === 'done' ? state.address : null;

  return (
    <View style={styles.fill}>
      <PageBody
        header={<PageHeader title="Upload document" style={styles.bar} />}
        scroll
        style={styles.page}
        contentStyle={{ paddingHorizontal: shareOf(screen.width, 5), paddingVertical: 12, gap: 20 }}
        testID="upload-document"
      >
        <Text style={getLightBlackstyle(16, 600)}>
          {`Kindly upload your ${kind ?? 'identification document'}`}
        </Text>
        <Pressable
          onPress={() => void pick()}
          accessibilityRole="button"
          accessibilityLabel="Click to upload document"
          style={[styles.uploadArea, { height: shareOf(screen.height, 18) }]}
          testID="upload-document-area"
        >
          <Image
            source={pngAssets['images/cloud_upload.png']}
            style={styles.cloud}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={[getstyle(14, 600), { color: colors.brandBlue }]}>Click to upload document</Text>
        </Pressable>
        {state.kind === 'none' ? <HintPanel /> : <ProgressPanel state={state} />}
        <View style={styles.submit}>
          <CustomButton
            title="Submit"
            width={shareOf(screen.width, 90)}
            height={shareOf(screen.height, 6.5)}
            textStyle={getwhitestyle(16, 600)}
            color={address === null ? disabledButtonColor : colors.brandBlue}
            onTap={() => {
              // The grey colour alone does not stop taps, as the button is not passed a `disabled`
              // flag. This check is what keeps an early tap from submitting.
              if (address !== null) void submit(address);
            }}
            testID="upload-document-submit"
          />
        </View>
      </PageBody>
      {receipt && (
        <ReceiptDialog
          onClose={() => setReceipt(false)}
          onDone={() => {
            // The page stays in the stack below the pushed profile, so the dialog is closed first;
            // otherwise it would still be open when the user steps back.
            setReceipt(false);
            void navigator.push('guestProfile');
          }}
        />
      )}
    </View>
  );
}

/**
 * `progressFill` has no width here because the panel sets it from the progress. The track hides
 * its overflow, so that the fill is clipped to the rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: profileColors.pageGrey },
  bar: { backgroundColor: profileColors.pageGrey },
  uploadArea: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brandBlue,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cloud: { width: 48, height: 48 },
  hintPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: profileColors.hintPanel,
  },
  hintText: { flex: 1, lineHeight: 19 },
  hintIcon: { width: 32, height: 32 },
  progressPanel: { padding: 14, borderRadius: 10, backgroundColor: colors.white, gap: 10 },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#E3E8F0', overflow: 'hidden' },
  progressFill: { height: 6, borderRadius: 3 },
  submit: { alignItems: 'center', marginTop: 8 },
  receipt: { textAlign: 'center', lineHeight: 21 },
  receiptAction: { alignSelf: 'center', marginTop: 18, paddingHorizontal: 12, paddingVertical: 6 },
  underlined: { textDecorationLine: 'underline' },
});
