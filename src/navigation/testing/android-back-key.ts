import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

export interface AndroidBackKey {
  /** Presses the key: the newest listener first, until one takes it; with none, the app is left. */
  press(): void;
  /** Called when no listener took the key, or when a page asks to leave the app. */
  readonly exitApp: jest.SpyInstance;
}

/**
 * Android's hardware back key under test, where the platform is iOS and the key
 * does not exist: listeners are collected as Android's BackHandler keeps them.
 * Install before rendering; `jest.restoreAllMocks` removes it.
 */
export function installAndroidBackKey(): AndroidBackKey {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    press() {
      act(() => {
        for (let index = handlers.length - 1; index >= 0; index--) {
          if (handlers[index]?.({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true) return;
        }
        BackHandler.exitApp();
      });
    },
  };
}
