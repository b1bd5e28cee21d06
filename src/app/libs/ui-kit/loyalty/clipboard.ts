/*
 * Puts the CDK clipboard behind a root-level token with a one-method interface, so that a provider
 * can replace it for its consumers.
 */
import { InjectionToken, inject } from '@angular/core';
import { Clipboard } from '@angular/cdk/clipboard';

/** Copies plain text; answers whether the copy succeeded. */
export interface UiKitClipboard {
  copy(text: string): boolean;
}

export const UI_KIT_CLIPBOARD = new InjectionToken<UiKitClipboard>('libs.ui-kit.clipboard', {
  providedIn: 'root',
  factory: () => {
    const clipboard = inject(Clipboard);
    return { copy: (text: string) => clipboard.copy(text) };
  },
});
