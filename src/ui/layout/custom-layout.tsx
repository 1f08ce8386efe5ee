import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogStack } from '../../navigation/dialog-stack';
import { back, canGoBack, clearStack } from '../../navigation/navigation-verbs';
import { RouteHistory } from '../../navigation/route-history';
import { SignedInUser } from '../../navigation/signed-in-user';
import { colors } from '../theme/colors';
import { ExitDialog } from './exit-dialog';

/** A handler of the back key below a frame: an inner frame, or the page's own. */
type NestedBackHandler = () => void;

interface BackKeyChain {
  add(handler: NestedBackHandler): () => void;
}

const BackKeyChainContext = createContext<BackKeyChain | null>(null);

/**
 * Who answers the back key now: the outermost frame (or the own handler of a
 * page without the frame) of each focused page, the newest last. One listener,
 * `BackKeyRoot`, hands the key to the newest; registering each owner with the
 * platform directly would let the navigator's own back listener, registered
 * after the first pages have mounted, go before them.
 */
const owners = new Map<number, () => void>();
let nextOwnerId = 1;

function useBackKeyOwner(owner: () => void, enabled: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const id = nextOwnerId++;
      owners.set(id, owner);
      return () => {
        owners.delete(id);
      };
    }, [owner, enabled]),
  );
}

/**
 * Hands Android's back key to the focused page's frame. An open dialog sits
 * above the page, so the key closes the dialog instead. Mount it once, after the
 * navigation container, so its listener goes before the navigator's; pages
 * without the frame keep the navigator's ordinary back.
 */
export function BackKeyRoot() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (DialogStack.closeTop()) return true;
      const owner = [...owners.values()].pop();
      if (owner === undefined) return false;
      owner();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return null;
}

/**
 * The frame's back-key rule. Returns whether it went back a page, in which case
 * the handlers inside the frame run as well, against the stack as it is now.
 */
function frameBackRule(): boolean {
  if (canGoBack()) return back() === 'page';
  if (SignedInUser.isAuthenticated()) clearStack('explore');
  if (RouteHistory.previous === 'explore') ExitDialog.show();
  // The press never closes the first page, so it never leaves the app.
  return false;
}

/** One frame's place in the chain: its rule, then the handlers inside it when the rule went back a page. */
class FrameNode implements BackKeyChain {
  private nested: NestedBackHandler[] = [];

  add(handler: NestedBackHandler): () => void {
    this.nested = [...this.nested, handler];
    return () => {
      this.nested = this.nested.filter((entry) => entry !== handler);
    };
  }

  readonly handle = (): void => {
    if (!frameBackRule()) return;
    for (const handler of [...this.nested]) handler();
  };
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
  const [node] = useState(() => new FrameNode());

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
