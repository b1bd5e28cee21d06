/*
 * Checks that the kit's controls work by keyboard and describe themselves to screen readers. One
 * host component renders the controls, each found by its data-locator; clicks and the radio's
 * value land in host fields that the tests read after sending key events. The second suite checks
 * the label pipe, first without a translation service and then with one whose language arrives
 * late.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';

import { UiKitCheckboxModule } from '../checkbox/checkbox.module';
import { UiKitDateStripModule } from '../date-strip/date-strip.module';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitSmallBlocksModule } from '../small-blocks/small-blocks.module';
import { UiKitKeyboardClickDirective } from './keyboard-click.directive';
import { UiKitLabelPipe } from './ui-kit-label.pipe';
import { findByLocator } from '../testing';

@Component({
  imports: [UiKitSmallBlocksModule, UiKitDateStripModule, UiKitCheckboxModule, FormsModule, UiKitPipesModule, UiKitKeyboardClickDirective],
  template: `
    <ui-kit-chips data-locator="chip" [active]="true" (click)="clicks.push('chip')">Hair</ui-kit-chips>
    <ui-kit-calendar-timeslot data-locator="slot" startTime="10:00" (click)="clicks.push('slot')" />
    <ui-kit-calendar-weekday data-locator="day" title="Mon" date="12" (click)="clicks.push('day')" />
    <ui-kit-pseudo-radio-button data-locator="radio" aria-label="Any specialist" [(ngModel)]="radio" />
    <ui-kit-chips data-locator="off" [disabled]="true" (click)="clicks.push('off')">Off</ui-kit-chips>
    <div data-locator="row" role="button" tabindex="0" uiKitKeyboardClick (click)="clicks.push('row')">
      <input data-locator="inner" />
    </div>
    <ui-kit-svg-icon data-locator="plain" name="check" />
    <ui-kit-svg-icon data-locator="meaningful" name="snowflake" label="Frozen" />
  `,
})
class KitControlsHostComponent {
  /**
   * Each click handler pushes its control's locator, so the list shows which control acted and how
   * many times.
   */
  clicks: string[] = [];
  radio: boolean | null = null;
}

@Component({ imports: [UiKitLabelPipe], template: `<span>{{ 'a11y.copy_card_number' | uiKitLabel: { number: 42 } }}</span>` })
class LabelHostComponent {}

describe('kit controls for the keyboard and screen readers', () => {
  let fixture: ComponentFixture<KitControlsHostComponent>;
  // Looks the element up anew on each call; the non-null assertion means a wrong locator shows up
  // as an error at its first use.
  const element = (locator: string) => findByLocator<HTMLElement>(fixture.nativeElement, locator)!;
  const press = (target: HTMLElement, key: string) => {
    // bubbles lets a key pressed in the inner input reach the row around it. Without cancelable,
    // defaultPrevented would stay false whatever the handler did.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };

  beforeEach(async () => {
    // The stub completes without giving an icon, so the icon components render without loading
    // anything.
    TestBed.configureTestingModule({ providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }] });
    fixture = TestBed.createComponent(KitControlsHostComponent);
    fixture.detectChanges();
    // ngModel passes its value to the control asynchronously, so the state attributes are right
    // only after this wait and another round of change detection.
    await fixture.whenStable();
    fixture.detectChanges();
  });

  // The radio's model starts as null, which has to read as 'false' rather than leave aria-checked
  // out.
  it.each([
    ['chip', 'button', 'aria-pressed', 'true'],
    ['slot', 'button', 'aria-pressed', 'false'],
    ['day', 'button', 'aria-pressed', 'false'],
    ['radio', 'radio', 'aria-checked', 'false'],
  ])('the %s is a focusable %s with its state', (locator, role, stateAttribute, state) => {
    const control = element(locator);
    expect(control.getAttribute('role')).toBe(role);
    expect(control.tabIndex).toBe(0);
    expect(control.getAttribute(stateAttribute)).toBe(state);
  });

  // The row is a plain div with the keyboard directive; the other three are kit components that
  // must react by themselves.
  it.each([['chip'], ['slot'], ['day'], ['row']])('Enter and Space act on the %s as a click, without scrolling', (locator) => {
    const control = element(locator);
    const events = [press(control, 'Enter'), press(control, ' ')];
    // Exactly one click per key. A scripted key event triggers no native click, so both entries
    // come from the controls' own key handling.
    expect(fixture.componentInstance.clicks).toEqual([locator, locator]);
    // Space scrolls the page by default, so the handler has to prevent that.
    expect(events.every((event) => event.defaultPrevented)).toBe(true);
  });

  it('Space turns the pseudo radio on and it says so', () => {
    press(element('radio'), ' ');
    expect(fixture.componentInstance.radio).toBe(true);
    expect(element('radio').getAttribute('aria-checked')).toBe('true');
  });

  // The key event bubbles from the input to the row. If the row acted on it and prevented the
  // default, a space could not be typed into the input.
  it('keys typed into a control inside stay with that control', () => {
    const event = press(element('inner'), ' ');
    expect(fixture.componentInstance.clicks).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('a disabled chip leaves the Tab order and says it is disabled', () => {
    expect(element('off').tabIndex).toBe(-1);
    expect(element('off').getAttribute('aria-disabled')).toBe('true');
  });

  it('icons are hidden from screen readers unless they carry a meaning', () => {
    expect(element('plain').getAttribute('aria-hidden')).toBe('true');
    // With a label the icon must lose aria-hidden altogether, hence null, and take the role img so
    // that its label is announced.
    expect([element('meaningful').getAttribute('aria-hidden'), element('meaningful').getAttribute('role')]).toEqual([null, 'img']);
    expect(element('meaningful').getAttribute('aria-label')).toBe('Frozen');
  });
});

describe('uiKitLabel', () => {
  const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent?.trim();

  // No translation service is provided here, so the pipe has to manage without one and still put
  // the number 42 into its sentence.
  it('gives the fixed sentence without a translation service', () => {
    const fixture = TestBed.createComponent(LabelHostComponent);
    fixture.detectChanges();
    expect(text(fixture)).toBe('Copy the card number 42');
  });

  // The same fixture is used before and after the switch. Key and parameters do not change, so the
  // pipe must notice the new language by itself.
  it('gives the translation once the language has it, and the fixed sentence before', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(LabelHostComponent);
    fixture.detectChanges();
    expect(text(fixture)).toBe('Copy the card number 42');
    const translate = TestBed.inject(TranslateService);
    // Set before use, so the German text is already there when the language changes.
    translate.setTranslation('de', { a11y: { copy_card_number: 'Kartennummer {{number}} kopieren' } });
    translate.use('de');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text(fixture)).toBe('Kartennummer 42 kopieren');
  });
});
