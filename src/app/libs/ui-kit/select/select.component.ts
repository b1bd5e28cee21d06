/*
 * Shows the value of a form control as text and lets the user change it in a modal list. The
 * control is resolved in ngOnInit, and everything displayed is derived from it, so the component
 * keeps no copy of the value. Opening hands the current choice to the list and waits for its
 * result, which is written back to the control. The opened flag is separate from that result: it
 * is reset when the modal service reports the modal closed.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, DoCheck, Input, OnInit, booleanAttribute, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, NgControl } from '@angular/forms';

import { uiKitElementId } from '../a11y/ids';
import { ControlRedraw } from '../forms/control-redraw';
import { CustomFormControlHelper } from '../forms/custom-form-control-helper';
import { firstErrorMessage } from '../form-input/form-field-errors';
import { ModalType } from '../modal/modal.types';
import { ModalService } from '../modal/modal.service';
import { UiKitSelectModalComponent } from './select-modal.component';

/**
 * A single select writes a string, a multiple one an array.
 */
type SelectValue = string | string[] | null;

/** A drop-down field whose option list opens as a modal. */
@Component({
  selector: 'ui-kit-select',
  standalone: false,
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSelectComponent implements OnInit, DoCheck {
  @Input() placeholder = '';
  @Input() title = '';
  @Input({ transform: booleanAttribute }) singleSelect = false;
  @Input() options: string[] = [];
  @Input({ transform: booleanAttribute }) isRequired?: boolean;
  @Input() dataLocator?: string | null;

  opened = false;

  /** The title and the shown choice name the button together. */
  readonly titleId = uiKitElementId('ui-kit-select-title-');
  readonly textId = uiKitElementId('ui-kit-select-text-');

  /**
   * With self, only a form directive on this very element is taken, never one from an ancestor;
   * with optional, its absence gives null here instead of an injection error.
   */
  private readonly helper = new CustomFormControlHelper<SelectValue>('', inject(NgControl, { self: true, optional: true }));
  private readonly modalService = inject(ModalService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly redraw = new ControlRedraw(this.changeDetector);

  get control(): FormControl<SelectValue> {
    return this.helper.formControl;
  }

  get displayText(): string {
    const value = this.control.value;
    // An empty array is not caught here: in a multiple select it joins to an empty text, so the
    // placeholder does not return.
    if (value === null || value === undefined || value === '') {
      return this.placeholder;
    }
    if (this.singleSelect) {
      return String(value);
    }
    return Array.isArray(value) ? value.join(', ') : String(value);
  }

  get isPlaceholder(): boolean {
    return this.displayText === this.placeholder;
  }

  get showError(): boolean {
    return this.control.touched && this.control.invalid;
  }

  get errorText(): string {
    return firstErrorMessage(this.control);
  }

  ngOnInit(): void {
    // Must come before the subscription below, which already reads the resolved control.
    this.helper.resolveFormControl('<ui-kit-select>');
    // Redraw on every change of the control, touched state included.
    this.control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * Angular calls this whenever the parent is checked, even if no input of this OnPush component
   * has changed.
   */
  ngDoCheck(): void {
    this.redraw.check(this.control);
  }

  toggleOpened(): void {
    if (this.opened) {
      this.close();
    } else {
      void this.open();
    }
  }

  async open(): Promise<void> {
    this.opened = true;
    this.changeDetector.markForCheck();
    const value = this.control.value;
    // A single value "B" becomes ["B"], the list form the modal works with. An array is copied, so
    // the modal never holds the control's own array.
    const selectedOptions = this.singleSelect ? [value as string] : Array.isArray(value) ? [...value] : [];
    const list = this.modalService.openModal({
      component: UiKitSelectModalComponent,
      componentData: { options: this.options, singleSelect: this.singleSelect, selectedOptions },
      params: { modalType: ModalType.default, ignoreOutsideClick: false, onModalClose: () => this.close() },
    });
    let result: string[] | undefined;
    // A rejected result is treated like a missing one: the control keeps its value.
    try {
      result = (await list.result) as string[] | undefined;
    } catch {
      result = undefined;
    }
    // An empty array is a real answer and clears the choice, while undefined means no answer. For
    // a single select, ["B"] writes "B" and [] writes the empty value.
    if (Array.isArray(result)) {
      this.control.setValue(this.singleSelect ? (result[0] ?? '') : result);
    }
    // The code after the await runs outside the click that opened the list, so the OnPush view has
    // to be marked again.
    this.changeDetector.markForCheck();
  }

  /**
   * Also the modal's close callback, so it only resets the flag and leaves the value to open().
   */
  close(): void {
    this.opened = false;
    this.changeDetector.markForCheck();
  }
}
