/*
 * Opens the same small body in different modal frames and prints what each opener gets back. A
 * button hands its entry of the modals list to open(), which passes the frame settings to
 * ModalService and writes the settled result to a signal. openQueued() makes two openings in a row
 * without waiting for the first, and keeps the second answer in a signal of its own.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';

import { ModalBase, ModalParams, ModalService, ModalType } from '@kit';

@Component({
  selector: 'app-kit-fixture-modal-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="body" data-locator="fixture_modal_body">
      <p data-locator="fixture_modal_text">{{ text }}</p>
      @for (line of lines; track $index) {
        <p>Line {{ $index + 1 }}</p>
      }
      <button type="button" data-locator="fixture_modal_confirm_btn" (click)="close(true)">Confirm</button>
    </div>
  `,
  styles: `
    .body {
      padding: 16px;
    }
  `,
})
export class FixtureModalBodyComponent extends ModalBase<boolean> {
  @Input() text = '';
  /**
   * Stands when the opener gives no count, as for the second modal of openQueued().
   */
  @Input() lineCount = 3;

  get lines(): unknown[] {
    return Array.from({ length: this.lineCount });
  }
}

/**
 * The locator names the button that opens the modal and is the loop's track key, so it must be
 * unique; the dataLocator inside params is a separate setting.
 */
interface FixtureModal {
  locator: string;
  label: string;
  params: ModalParams;
  lineCount?: number;
}

/** Opens modals of every frame and shows what their openers received. */
@Component({
  selector: 'app-kit-fixture-modal-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-locator="kit_modal">
      <h2>Modal</h2>
      @for (modal of modals; track modal.locator) {
        <button type="button" [attr.data-locator]="modal.locator" (click)="open(modal)">{{ modal.label }}</button>
      }
      <button type="button" data-locator="open_queued_modals_btn" (click)="openQueued()">Two in a row</button>
      <p>Result: <output data-locator="modal_result">{{ result() }}</output></p>
      <p>Queued result: <output data-locator="modal_queued_result">{{ queuedResult() }}</output></p>
      <!-- Makes the page scroll, so the scroll lock has a position to keep. -->
      <div class="spacer" data-locator="modal_spacer"></div>
    </div>
  `,
  styles: `
    button {
      margin: 4px;
    }
    .spacer {
      height: 3000px;
      background: linear-gradient(#fafafa, #ddd);
    }
  `,
})
export class ModalSectionComponent {
  private readonly modalService = inject(ModalService);

  readonly result = signal('none yet');
  readonly queuedResult = signal('none yet');

  readonly modals: FixtureModal[] = [
    { locator: 'open_default_modal_btn', label: 'Default', params: { modalType: ModalType.default } },
    {
      locator: 'open_title_modal_btn',
      label: 'With title',
      params: { modalType: ModalType.withTitle, title: 'A titled modal', dataLocator: 'titled_modal_popup' },
    },
    { locator: 'open_image_modal_btn', label: 'With image', params: { modalType: ModalType.withImage } },
    {
      locator: 'open_long_modal_btn',
      label: 'Long content',
      params: { modalType: ModalType.default },
      lineCount: 80,
    },
    {
      locator: 'open_virtual_modal_btn',
      label: 'Virtual page',
      params: {
        modalType: ModalType.virtualPage,
        title: 'A virtual page',
        // The virtual page brings its own close handler, which closes without passing a value.
        onCloseClick: () => this.modalService.closeModal(),
      },
    },
  ];

  open(modal: FixtureModal): void {
    // Replaces the answer of an earlier modal, so an old result can't be taken for the new one.
    this.result.set('pending');
    const opened = this.modalService.openModal({
      component: FixtureModalBodyComponent,
      componentData: { text: modal.label, lineCount: modal.lineCount ?? 3 },
      params: modal.params,
    });
    // A missing value gets its own wording, which keeps it distinct from an answer of false,
    // printed as 'false'.
    opened.result.then((value) => this.result.set(value === undefined ? 'no value' : String(value)));
  }

  openQueued(): void {
    // Relies on the first entry being the default frame; reordering the list changes which modal
    // comes first here.
    this.open(this.modals[0]);
    this.queuedResult.set('pending');
    const queued = this.modalService.openModal({
      component: FixtureModalBodyComponent,
      componentData: { text: 'Queued' },
      params: { modalType: ModalType.default, dataLocator: 'queued_modal_popup' },
    });
    queued.result.then((value) => this.queuedResult.set(value === undefined ? 'no value' : String(value)));
  }
}
