/*
 * Tests the select field and its modal list separately. The field runs in a host form against a
 * fake modal service, which records each request and lets the test decide the answer, so no real
 * list is rendered. The list is created as a plain object without a template, and its result
 * promise and the calls to close the modal are checked. Together they cover both sides of the
 * agreement: an array is a new selection, undefined is no answer.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';

import { requiredValidator } from '../forms/validators';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { ModalService } from '../modal/modal.service';
import { UiKitSelectModalComponent } from './select-modal.component';
import { UiKitSelectModule } from './select.module';
import { findByLocator } from '../testing';

/**
 * One form holds both modes: the single select starts with an empty string and is required, the
 * multiple one starts with an empty array.
 */
@Component({
  imports: [UiKitSelectModule, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <ui-kit-select formControlName="single" dataLocator="single_select" placeholder="Choose" [singleSelect]="true" [options]="options" />
      <ui-kit-select formControlName="many" dataLocator="many_select" placeholder="Choose" [options]="options" />
    </form>
  `,
})
class HostComponent {
  options = ['A', 'B', 'C'];
  form = new FormGroup({
    single: new FormControl<string | string[] | null>('', [requiredValidator('Required field')]),
    many: new FormControl<string | string[] | null>([]),
  });
}

/** Stands in for the modal slot: records what was opened and answers with a chosen list. */
class FakeModalService {
  opened: { componentData?: Record<string, unknown>; params?: { onModalClose?: () => void } }[] = [];
  /**
   * Does nothing until a modal is opened; respond() before that would settle no promise.
   */
  private answer: (value: string[] | undefined) => void = () => undefined;

  openModal(request: { componentData?: Record<string, unknown>; params?: { onModalClose?: () => void } }) {
    this.opened.push(request);
    // A promise runs its executor at once, so answer already belongs to this request when
    // openModal returns. Opening again replaces it.
    return { result: new Promise<string[] | undefined>((resolve) => (this.answer = resolve)) };
  }

  respond(value: string[] | undefined): void {
    this.answer(value);
    // The result is settled first, then the close callback runs, which resets the opened flag of
    // the field.
    this.opened.at(-1)?.params?.onModalClose?.();
  }
}

describe('ui-kit-select', () => {
  let fixture: ComponentFixture<HostComponent>;
  let modal: FakeModalService;

  beforeEach(() => {
    modal = new FakeModalService();
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [
        { provide: ModalService, useValue: modal },
        { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  // Looked up anew on each call, so the tests do not hold on to elements across renders.
  const row = (locator: string) => findByLocator(fixture.nativeElement, locator) as HTMLButtonElement;
  const shown = (locator: string) => row(locator).querySelector('.select__text');

  async function choose(locator: string, answer: string[] | undefined): Promise<void> {
    // The click runs open() synchronously up to its await, so the request is already recorded when
    // the next line answers it.
    row(locator).click();
    modal.respond(answer);
    // The value is written only after the awaited result continues, so the test has to wait before
    // it renders and checks.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the placeholder, then the chosen option of a single select', async () => {
    expect(shown('single_select')?.textContent?.trim()).toBe('Choose');
    expect(shown('single_select')?.classList).toContain('placeholder');
    await choose('single_select', ['B']);
    expect(fixture.componentInstance.form.value.single).toBe('B');
    expect(shown('single_select')?.textContent?.trim()).toBe('B');
    expect(row('single_select').classList).not.toContain('opened');
  });

  it('opens the list with the current choice and the select mode', async () => {
    fixture.componentInstance.form.controls.single.setValue('B');
    // No answer is given here, so the field stays open and the opened class can be checked.
    row('single_select').click();
    expect(modal.opened[0].componentData).toEqual({ options: ['A', 'B', 'C'], singleSelect: true, selectedOptions: ['B'] });
    fixture.detectChanges();
    expect(row('single_select').classList).toContain('opened');
  });

  it('an emptied single choice brings back the placeholder and the required error once touched', async () => {
    fixture.componentInstance.form.controls.single.setValue('B');
    // An empty result means the chosen option was tapped again; the field turns it into its empty
    // value.
    await choose('single_select', []);
    expect(shown('single_select')?.textContent?.trim()).toBe('Choose');
    // The control is already invalid here, but the error stays hidden until it is touched.
    expect((fixture.nativeElement as HTMLElement).querySelector('.select__error')).toBeNull();
    fixture.componentInstance.form.markAllAsTouched();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.select__error')?.textContent?.trim()).toBe('Required field');
  });

  it('keeps the value when the list gives no result', async () => {
    fixture.componentInstance.form.controls.single.setValue('A');
    // With undefined the modal closes without a selection, and "A" must remain.
    await choose('single_select', undefined);
    expect(fixture.componentInstance.form.value.single).toBe('A');
  });

  it('joins several choices and shows nothing for an empty list', async () => {
    await choose('many_select', ['A', 'C']);
    expect(shown('many_select')?.textContent?.trim()).toBe('A, C');
    await choose('many_select', []);
    expect(shown('many_select')?.textContent?.trim()).toBe('');
    // The empty list gives an empty text, which differs from "Choose" and so is not styled as a
    // placeholder.
    expect(shown('many_select')?.classList).not.toContain('placeholder');
  });
});

describe('ui-kit-select-modal', () => {
  function list(singleSelect: boolean, selectedOptions: string[]) {
    const closeModal = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { closeModal } }] });
    // The class is constructed by hand, so an injection context is needed for its dependencies to
    // resolve to the fake service.
    const component = TestBed.runInInjectionContext(() => new UiKitSelectModalComponent());
    // Stands in for the component data that the modal service would pass.
    Object.assign(component, { options: ['A', 'B', 'C'], singleSelect, selectedOptions });
    return { component, closeModal };
  }

  // Every tap closes the list, in multiple mode too, so each row expects the complete new
  // selection after one tap.
  it.each([
    ['single: a new option replaces the choice', true, ['A'], 'B', ['B']],
    ['single: the chosen option empties the choice', true, ['B'], 'B', []],
    ['multiple: a new option is appended', false, ['A'], 'C', ['A', 'C']],
    ['multiple: a chosen option is removed', false, ['A', 'C'], 'A', ['C']],
  ])('%s', async (_case, singleSelect, selected, tapped, expected) => {
    const { component, closeModal } = list(singleSelect, selected);
    component.toggleOption(tapped);
    await expect(component.result).resolves.toEqual(expected);
    // Exactly one close request per tap: settling the result must not trigger a second one.
    expect(closeModal).toHaveBeenCalledOnce();
  });

  it('hands back the selection it was opened with when removed without a tap, without closing again', async () => {
    const { component, closeModal } = list(false, ['B']);
    // Called directly to imitate removal by an outside tap or a swipe. The component is not marked
    // as displaced, so it answers with its current selection.
    component.ngOnDestroy();
    await expect(component.result).resolves.toEqual(['B']);
    // The service is already removing the list in this case, and another close request would hit
    // the next modal.
    expect(closeModal).not.toHaveBeenCalled();
  });
});
