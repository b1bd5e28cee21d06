/*
 * Joins a form control to a clickable markup sentence and shows when that control is invalid. A
 * change of inputs rebuilds the accessible label from the sentence and listens anew to the
 * control's status; a status event then sets the flag that styles the checkbox and lets the error
 * text through. Clicks on the sentence go out to the parent, which decides what they open.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  NgModule,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Subscription } from 'rxjs';

import { UiKitCheckboxModule } from '@kit';
import { markupText } from '../pipes/markup-text.pipe';
import { TextByTemplateComponent } from './text-by-template.component';

/**
 * Shared by the whole module, so ids differ between instances: the first gets
 * checkbox-with-text-0, the next checkbox-with-text-1. The label finds its checkbox through this
 * id.
 */
let nextId = 0;

/** Text of a markup sentence, for the checkbox's accessible name: its entities read as the characters they stand for. */
export function plainText(markup: string): string {
  return markupText(markup).replace(/\s+/g, ' ').trim();
}

/**
 * A checkbox followed by its sentence. The error shows only after the control's first status
 * change (a value change or a validation a page starts before submitting).
 */
@Component({
  selector: 'app-checkbox-with-text',
  imports: [ReactiveFormsModule, UiKitCheckboxModule, TextByTemplateComponent],
  template: `
    <div class="checkbox-with-text" [class.error]="hasError">
      <label class="visually-hidden" [for]="inputId">{{ label }}</label>
      <ui-kit-checkbox
        [class.error]="hasError"
        [id]="inputId"
        [formControl]="checkboxControl"
        [attr.data-locator]="checkboxDataLocator || null"
      />
      <app-text-by-template
        [template]="textBlockTemplate"
        [textDataLocator]="textLocator"
        [errorMessage]="hasError ? errorMessage : ''"
        (itemClick)="textItemClick.emit($event)"
      />
    </div>
  `,
  styles: `
    .checkbox-with-text { display: flex; align-items: flex-start; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxWithTextComponent implements OnChanges {
  @Input({ required: true }) checkboxControl!: FormControl<boolean | null>;
  @Input() errorMessage = '';
  @Input() textBlockTemplate = '';
  @Input() checkboxDataLocator = '';
  @Input() textLocator = '';
  @Output() readonly textItemClick = new EventEmitter<Event>();

  protected readonly inputId = `checkbox-with-text-${nextId++}`;
  protected hasError = false;
  protected label = '';
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private statusSubscription?: Subscription;

  ngOnChanges(): void {
    this.label = plainText(this.textBlockTemplate);
    // This hook runs again whenever an input changes, so the old subscription goes first;
    // otherwise they would pile up, and a replaced control could still set the error. The
    // DestroyRef is passed in because the hook runs outside an injection context.
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = this.checkboxControl?.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.hasError = this.checkboxControl.invalid;
      // A status event is no input change, so without this mark the OnPush view would keep its old
      // error state.
      this.changeDetector.markForCheck();
    });
  }
}

@NgModule({ imports: [CheckboxWithTextComponent], exports: [CheckboxWithTextComponent] })
export class CheckboxWithTextModule {}
