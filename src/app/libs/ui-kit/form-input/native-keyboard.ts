import { InjectionToken } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

/** What the text fields ask of the native shell's keyboard. */
export interface UiKitNativeKeyboard {
  hide(): void;
  /** Calls the listener with the keyboard height before it shows; returns the unsubscribe. */
  onWillShow(listener: (height: number) => void): () => void;
}

export const UI_KIT_NATIVE_KEYBOARD = new InjectionToken<UiKitNativeKeyboard>('libs.ui-kit.native-keyboard', {
  providedIn: 'root',
  factory: () => ({
    hide: () => {
      Keyboard.hide().catch(() => undefined);
    },
    onWillShow: (listener) => {
      const handle = Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight));
      return () => {
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  }),
});
