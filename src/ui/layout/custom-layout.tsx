import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignedInUser } from '../hooks/signed-in-user';
import { useRuntime, type UiRuntime } from '../runtime-context';
import { colors } from '../theme/colors';

/** A handler of the back key below a frame: an inner frame, or the page's own. */
type NestedBackHandler = () => void;

interface BackKeyChain {
  add(handler: NestedBackHandler): () => void;
  /** Puts the page's own answer in place of the frame's rule; returns the function that gives it back. */
  claim(answer: () => void): () => void;
}

const BackKeyChainContext = createContext<BackKeyChain | null>(null);

/** Makes the owner one of those who may answer the back key while its page is focused. */
function useBackKeyOwner(owner: () => void, enabled: boolean): void {
  const { backKeyOwners } = useRuntime();
  useFocusEffect(
    useCallback(() => (enabled ? backKeyOwners.add(owner) : undefined), [backKeyOwners, owner, enabled]),
  );
}

/**
 * Hands Android's back key to the focused page's frame. An open dialog sits
 * above the page, so the key closes the dialog instead. Mount it once, after the
 * navigation container, so its listener goes before the navigator's; pages
 * without the frame keep the navigator's ordinary back.
 */
export function BackKeyRoot() {
  const { navigator, backKeyOwners } = useRuntime();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigator.dialogs.closeTop()) return true;
      const owner = backKeyOwners.newest();
      if (owner === undefined) return false;
      owner();
      return true;
    });
    return () => subscription.remove();
  }, [navigator, backKeyOwners]);
  return null;
}

/**
 * The frame's back-key rule. Returns whether it went back a page, in which case
 * the handlers inside the frame run as well, against the stack as it is now.
 */
function frameBackRule({ navigator, services, exitDialog }: UiRuntime): boolean {
  if (navigator.canGoBack()) return navigator.back() === 'page';
  if (new SignedInUser(services).isAuthenticated()) navigator.clearStack('explore');
  if (navigator.history.previous === 'explore') exitDialog.show();
  // The press never closes the first page, so it never leaves the app.
  return false;
}

/** One frame's place in the chain: its rule, then the handlers inside it when the rule went back a page. */
class FrameNode implements BackKeyChain {
  private nested: NestedBackHandler[] = [];
  private answer: (() => void) | null = null;

  constructor(
    private readonly runtime: UiRuntime,
    private readonly outer: BackKeyChain | null,
  ) {}

  add(handler: NestedBackHandler): () => void {
    this.nested = [...this.nested, handler];
    return () => {
      this.nested = this.nested.filter((entry) => entry !== handler);
    };
  }

  claim(answer: () => void): () => void {
    // The outermost frame hears the key first, so the claim goes there.
    if (this.outer !== null) return this.outer.claim(answer);
    this.answer = answer;
    return () => {
      if (this.answer === answer) this.answer = null;
    };
  }

  readonly handle = (): void => {
    if (this.answer !== null) {
      answerInstead(this.runtime, this.answer);
      return;
    }
    if (!frameBackRule(this.runtime)) return;
    for (const handler of [...this.nested]) handler();
  };
}

/** A page's own answer: a showing message bar is only closed, as the frame's rule does; otherwise the answer runs. */
function answerInstead({ snackBar }: UiRuntime, answer: () => void): void {
  if (snackBar.closeSnackBar()) return;
  answer();
}

/**
 * The common page frame: a white page inside the safe area that makes room for
 * the on-screen keyboard, with dark status-bar icons on white, and the owner of
 * the back key. On a page with pages below, the key goes back one page; on the
 * first page it sends a signed-in user to a fresh "explore", and after "explore"
 * asks "Do you want to exit?". A frame inside another frame answers after the
 * outer one, and only when that one went back a page.
 */
export function CustomLayout({ children }: { children: ReactNode }) {
  const outer = useContext(BackKeyChainContext);
  const runtime = useRuntime();
  const [node] = useState(() => new FrameNode(runtime, outer));

  useEffect(() => (outer === null ? undefined : outer.add(node.handle)), [outer, node]);

  useBackKeyOwner(node.handle, outer === null);

  return (
    <BackKeyChainContext.Provider value={node}>
      <StatusBar style="dark" />
      <SafeAreaView style={styles.page}>
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS !== 'web'}
        >
          {children}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </BackKeyChainContext.Provider>
  );
}

/**
 * A page's own answer to the back key. Inside the frame it runs after the
 * frame's rule, and only when that rule went back a page (it then runs on the
 * page that has come to the top); on a page without the frame it takes the key.
 */
export function usePageBackHandler(handler: () => void): void {
  const frame = useContext(BackKeyChainContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const run = useCallback(() => latest.current(), []);

  useEffect(() => (frame === null ? undefined : frame.add(run)), [frame, run]);
  useBackKeyOwner(run, frame === null);
}

/**
 * A page's one answer to the back key, in place of the frame's rule, for a
 * page whose own back control does something other than go back a page (a
 * fallback page when nothing lies below, a page it returns to by name). The
 * key then does what the control does, once: never the frame's pop and then
 * the page's own step. A showing message bar is still only closed. On a page
 * without the frame it takes the key the same way.
 */
export function usePageBackAnswer(answer: () => void): void {
  const frame = useContext(BackKeyChainContext);
  const runtime = useRuntime();
  const latest = useRef(answer);
  useEffect(() => {
    latest.current = answer;
  });
  const run = useCallback(() => latest.current(), []);

  useFocusEffect(useCallback(() => (frame === null ? undefined : frame.claim(run)), [frame, run]));
  const runAlone = useCallback(() => answerInstead(runtime, run), [runtime, run]);
  useBackKeyOwner(runAlone, frame === null);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
