/*
 * Shows a notice whose web addresses are clickable, either as bare text or as a dialog with an
 * icon and a button. The dialog splits its text once, when the text is set, and passes the
 * finished parts to the text component, which also accepts a raw string and splits that itself.
 * Both routes bind the pieces as text, so markup in a notice is displayed and not rendered.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

import { IconType } from '../icons/icon.types';
import { ModalBase } from '../modal/modal-base';
import { NoticeTextPart, splitNoticeText, toTitleCase } from './notice-text';

/** The notice text: plain text with its web addresses as links that open a new tab. */
@Component({
  selector: 'ui-kit-notice-modal-text',
  standalone: false,
  template: `<div class="ui-kit-notice-modal-text">
    @for (part of parts; track $index) {
      @if (part.link) {
        <a class="link-in-text" [href]="part.link" target="_blank" rel="noopener noreferrer">{{ part.text }}</a>
      } @else {
        {{ part.text }}
      }
    }
  </div>`,
  // Notice links are styled the same wherever such text appears.
  styles: `@use 'kit-tokens' as kit;
    .ui-kit-notice-modal-text {
      font-size: 16px;
      line-height: 24px;
      text-align: center;
      color: kit.color(color_text_black);
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .link-in-text {
      color: kit.color(color-agile-text);
      cursor: pointer;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitNoticeModalTextComponent {
  parts: NoticeTextPart[] = [];

  /**
   * An array is taken as already split and used as it is; null or undefined ends up as an empty
   * list, which draws an empty block.
   */
  @Input() set text(value: string | NoticeTextPart[] | null | undefined) {
    this.parts = Array.isArray(value) ? value : splitNoticeText(value);
  }
}

/** A notice with an icon badge and an optional button. */
@Component({
  selector: 'ui-kit-notice-modal-info',
  standalone: false,
  template: `
    <div class="dialog notice">
      <div class="notice__badge"><ui-kit-svg-icon [name]="iconName" /></div>
      <ui-kit-notice-modal-text [text]="textParts" />
      @if (buttonTitleKey) {
        <ui-kit-button
          class="notice__button"
          [title]="buttonTitle"
          dataLocator="notice_modal_btn"
          (click)="onButtonClick()"
        />
      }
    </div>
  `,
  styleUrl: './dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitNoticeModalInfoComponent extends ModalBase<void> {
  buttonTitleKey?: string | null;
  iconName: IconType | string = 'bell';
  textParts: NoticeTextPart[] = [];
  private rawText = '';

  get text(): string {
    return this.rawText;
  }

  /**
   * Builds a new array on every assignment, so the OnPush text component receives a changed
   * reference and redraws. The raw string is kept only for the getter.
   */
  set text(value: string | null | undefined) {
    this.rawText = value ?? '';
    this.textParts = splitNoticeText(this.rawText);
  }

  get buttonTitle(): string {
    return toTitleCase(this.buttonTitleKey ?? '');
  }

  /**
   * The button runs this callback and nothing else, so closing the dialog is up to whoever
   * replaces it; the default does nothing.
   */
  onButtonClick: () => void = () => undefined;
}
