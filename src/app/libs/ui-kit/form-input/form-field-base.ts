import { ChangeDetectorRef, DestroyRef, Directive, DoCheck, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';

import { uiKitElementId } from '../a11y/ids';
import { ControlRedraw } from '../forms/control-redraw';
import { DevicePlatformService } from '../page/device-platform.service';
import { UI_KIT_NATIVE_KEYBOARD } from './native-keyboard';

const DEFAULT_MAX_LENGTH = 150;

/** What the two text fields share: inputs, derived looks, redraws and the native keyboard anchor. */
@Directive()
export abstract class UiKitFormFieldBase implements DoCheck {
  @Input() title?: string | null;
  @Input() autocomplete = 'on';
  @Input() hideNumberSpinner = false;
  @Input() maxLength: number = DEFAULT_MAX_LENGTH;
  @Input() type = 'text';
  @Input() placeholder = '';
  @Input() minRows = 1;
  @Input() maxRows?: number | null;
  @Input() dataLocator?: string | null;
  @Input() dataLocatorError?: string | null;
  @Input() dataLocatorTitle?: string | null;
  @Input() dataLocatorClearBtn?: string | null;
  /** The field's screen-reader name where it shows no title (a search field, a bare input). */
  @Input() ariaLabel?: string | null;
  /** Ids of the elements that describe the field (a hint, a message shown beside it). */
  @Input() ariaDescribedby?: string | null;

  /** Ties the title and the error text to the control. */
  readonly titleId = uiKitElementId('ui-kit-field-title-');
  readonly errorId = uiKitElementId('ui-kit-field-error-');

  focused = false;
  keyboardHeight: number | null = null;

  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly platform = inject(DevicePlatformService);
  protected readonly keyboard = inject(UI_KIT_NATIVE_KEYBOARD);
  readonly isNative = this.platform.isNativePlatform();
  private readonly redraw = new ControlRedraw(this.changeDetector);

  abstract get control(): FormControl;
  abstract readonly disabled: boolean;
  abstract get requiredMark(): boolean;
  abstract get errorText(): string;
  abstract onInnerInput(event: Event): void;
  abstract onClear(): void;

  /** The control's name: the shown title, else the caller's label, else the placeholder. */
  get controlLabelledby(): string | null {
    return this.title ? this.titleId : null;
  }

  get controlLabel(): string | null {
    return this.title ? null : this.ariaLabel || this.placeholder || null;
  }

  get controlDescribedby(): string | null {
    const ids = [this.ariaDescribedby, this.showError ? this.errorId : null].filter(Boolean);
    return ids.length ? ids.join(' ') : null;
  }

  ngDoCheck(): void {
    this.redraw.check(this.control);
  }

  onInnerFocus(): void {
    // Only the form input reports focus.
  }

  get isSearch(): boolean {
    return this.type === 'search';
  }

  get isMultiline(): boolean {
    return this.type === 'multiline';
  }

  get showError(): boolean {
    return this.control.touched && this.control.invalid;
  }

  get effectiveMaxLength(): number {
    return this.maxLength ?? DEFAULT_MAX_LENGTH;
  }

  get valueLength(): number {
    const value = this.control.value;
    return value === null || value === undefined ? 0 : String(value).length;
  }

  get showCounter(): boolean {
    return this.isMultiline && this.valueLength > 0 && !this.showError;
  }

  get hasValue(): boolean {
    return this.valueLength > 0;
  }

  onRowFocusIn(): void {
    this.focused = true;
  }

  onRowFocusOut(): void {
    this.focused = false;
  }

  /** Redraw whenever the control changes: a form marked touched on submit shows every error at once. */
  protected watchControl(): void {
    this.control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changeDetector.markForCheck());
    if (this.isNative) {
      const stop = this.keyboard.onWillShow((height) => {
        this.keyboardHeight = height;
        this.changeDetector.markForCheck();
      });
      this.destroyRef.onDestroy(stop);
    }
  }
}
