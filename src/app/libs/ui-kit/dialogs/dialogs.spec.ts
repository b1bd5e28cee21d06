/*
 * Renders the dialogs through their real module and drives them by clicks and input events, then
 * reads the outcome from the DOM, from the awaited result or from spies. The modal service,
 * tracking and icons are replaced by stubs, so no real modal host or tracking is involved. The
 * pure text helpers behind the notice dialog are checked directly, without a fixture.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';

import { TrackingService } from '@tracking';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { ModalService } from '../modal/modal.service';
import { UiKitDialogsModule } from './dialogs.module';
import { UiKitNoticeModalInfoComponent } from './notice-modal.component';
import { splitNoticeText, toTitleCase } from './notice-text';
import { UiKitQuestionAndConfirmationComponent } from './question-and-confirmation.component';
import { SalonFeedbackModalComponent } from './salon-feedback-modal.component';
import { findByLocator } from '../testing';

/**
 * Builds a dialog the way an opener would: an instance with its fields filled in, then rendered.
 * It hands back the two spies, since closing and tracking are visible only through them.
 */
function setup<T>(component: new () => T, fields: Partial<T> = {}) {
  const closeModal = vi.fn();
  const track = vi.fn();
  TestBed.configureTestingModule({
    imports: [UiKitDialogsModule, TranslateModule.forRoot()],
    providers: [
      { provide: ModalService, useValue: { closeModal } },
      { provide: TrackingService, useValue: { track } },
      { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
    ],
  });
  // Fields are set before the first change detection because the dialogs are OnPush: a plain
  // assignment on the instance afterwards would not mark the view for refresh. That first pass
  // also runs ngOnInit, which the tracking test relies on.
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, fields);
  fixture.detectChanges();
  return { fixture, closeModal, track };
}

const find = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

describe('question and confirmation', () => {
  it('gives true on confirm', async () => {
    const { fixture, closeModal } = setup(UiKitQuestionAndConfirmationComponent, {
      title: 'Sign out?',
      confirmButtonText: 'Yes',
      cancelButtonText: 'No',
      confirmDataLocator: 'confirm_btn',
      cancelDataLocator: 'cancel_btn',
    });
    findByLocator(fixture, 'confirm_btn')?.click();
    // Awaiting the result proves that it settles; if confirm left it pending, the test would time
    // out.
    await expect(fixture.componentInstance.result).resolves.toBe(true);
    expect(closeModal).toHaveBeenCalledOnce();
  });

  // Empty strings switch parts off: with no title there is no heading, and with no confirm text a
  // single button is left. Cancelling resolves to undefined, not false.
  it('draws only the cancel button without a confirm text, and cancel gives no value', async () => {
    const { fixture } = setup(UiKitQuestionAndConfirmationComponent, {
      text: 'The specialist cannot be booked again',
      cancelButtonText: 'OK',
      cancelDataLocator: 'cancel_btn',
    });
    expect(find(fixture, '.dialog__title')).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ui-kit-button')).toHaveLength(1);
    findByLocator(fixture, 'cancel_btn')?.click();
    await expect(fixture.componentInstance.result).resolves.toBeUndefined();
  });
});

describe('salon feedback', () => {
  // The trailing space in the typed text is deliberate: it must come through untrimmed both in the
  // tracked event and in the result.
  it('tracks its display, enables the button with text and answers exactly the typed text', async () => {
    const { fixture, track } = setup(SalonFeedbackModalComponent);
    expect(track).toHaveBeenCalledWith({ type: 'view', element: { type: 'popup', name: 'salon_comment_popup' } });
    const submit = findByLocator(fixture, 'salon_comment_submit_btn') as HTMLButtonElement;
    expect(submit.disabled).toBe(true);

    const field = findByLocator(fixture, 'salon_comment_field') as HTMLTextAreaElement;
    expect(field.getAttribute('maxlength')).toBe('300');
    field.value = 'Great place ';
    field.dispatchEvent(new Event('input'));
    // The event has to bubble, because the dialog listens on the input component's element while
    // the focus is lost by the textarea inside it.
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    fixture.detectChanges();
    expect(track).toHaveBeenLastCalledWith({
      type: 'input',
      element: { type: 'field', name: 'salon_comment_field', text: 'Great place ' },
    });
    expect(submit.disabled).toBe(false);
    submit.click();
    await expect(fixture.componentInstance.result).resolves.toBe('Great place ');
  });

  // Destroying the view without an answer must still settle the result, or a caller awaiting it
  // would hang.
  it('gives no value when closed by the host', async () => {
    const { fixture } = setup(SalonFeedbackModalComponent);
    fixture.destroy();
    await expect(fixture.componentInstance.result).resolves.toBeUndefined();
  });
});

describe('notice dialog', () => {
  // In the capitals row the visible text keeps its typed form while the link is normalised,
  // gaining lower case and a final slash. The last row holds no http or https run, so the whole
  // string comes back as one part without a link.
  it.each([
    [
      'an address followed by words',
      'See https://example.com/a?b=1 for more',
      [{ text: 'See ' }, { text: 'https://example.com/a?b=1', link: 'https://example.com/a?b=1' }, { text: ' for more' }],
    ],
    ['a scheme in capitals', 'HTTP://EXAMPLE.COM now', [{ text: 'HTTP://EXAMPLE.COM', link: 'http://example.com/' }, { text: ' now' }]],
    ['no address', 'Your visit is tomorrow', [{ text: 'Your visit is tomorrow' }]],
    ['markup stays text', '<img src=x onerror=alert(1)> javascript:alert(1)', [{ text: '<img src=x onerror=alert(1)> javascript:alert(1)' }]],
  ])('splits %s', (_case, text, parts) => {
    expect(splitNoticeText(text)).toEqual(parts);
  });

  it('shows the text as plain text with safe links and a title-cased button', () => {
    const onButtonClick = vi.fn();
    const { fixture } = setup(UiKitNoticeModalInfoComponent, {
      text: '<b>Hi</b> visit https://example.com',
      buttonTitleKey: 'got IT',
      onButtonClick,
    });
    // No bold element may exist, while the literal characters of the tag still have to show up in
    // the text content checked below.
    expect(find(fixture, 'b')).toBeNull();
    const link = find(fixture, 'a.link-in-text') as HTMLAnchorElement;
    expect(link.href).toBe('https://example.com/');
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    expect(find(fixture, '.ui-kit-notice-modal-text')?.textContent).toContain('<b>Hi</b>');
    const button = findByLocator(fixture, 'notice_modal_btn') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Got It');
    button.click();
    expect(onButtonClick).toHaveBeenCalledOnce();
  });

  it('has no button without a button title', () => {
    const { fixture } = setup(UiKitNoticeModalInfoComponent, { text: 'Hello' });
    expect(find(fixture, 'ui-kit-button')).toBeNull();
  });

  it('title-cases each word', () => {
    // The comma belongs to the first word, since words are split on whitespace only.
    expect(toTitleCase('oK, thaNKS')).toBe('Ok, Thanks');
  });
});
