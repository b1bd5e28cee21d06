/*
 * Tests the code input through a host with a real form control, and the touch-device check
 * directly. `create` must run first in each component test, since it sets the `fixture` and `host`
 * that the other helpers read. `enter` imitates typing by replacing the whole field text and
 * sending an input event, and the assertions then compare the field, the control, the boxes and
 * the completed codes.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { UiKitPincodeInputComponent } from './code-boxes.component';
import { isTouchDeviceUserAgent } from './code-boxes';
import { findAllByLocator, findByLocator } from '../testing';

@Component({
  imports: [UiKitPincodeInputComponent, ReactiveFormsModule],
  template: `<ui-kit-pincode-input [formControl]="code" (codeCompleted)="completed.push($event)" />`,
})
class HostComponent {
  code = new FormControl('');
  /**
   * Collects every emission in order, so a repeated completion shows up as an extra entry.
   */
  completed: string[] = [];
}

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('UiKitPincodeInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function create(userAgent = DESKTOP): void {
    // Holds just the two navigator values that the component reads; the cast covers the rest of
    // Window.
    const fakeWindow = { navigator: { userAgent, maxTouchPoints: 0 } } as unknown as Window;
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: UI_KIT_WINDOW, useValue: fakeWindow }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The first pass runs the init hooks, including the automatic focus, so the user agent has to
    // be chosen before it.
    fixture.detectChanges();
  }

  function field(): HTMLInputElement {
    return findByLocator<HTMLInputElement>(fixture, 'sms_code_input')!;
  }

  function enter(text: string): void {
    // Takes the complete text, not one key: "123" followed by "1234" stands for typing the 4.
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function boxes(): string[] {
    // `trim` also removes the no-break space of an empty box, so such a box reads as an empty
    // string.
    return Array.from(findAllByLocator(fixture.nativeElement, /^sms_code_item_/), (box) => (box as HTMLElement).textContent!.replace('_', '').trim());
  }

  it('completes the code on the fourth digit, and only once however many keys follow', () => {
    create();
    for (const text of ['1', '12', '123']) {
      enter(text);
    }
    expect(host.completed).toEqual([]);
    enter('1234');
    // Both longer texts clean to "1234", equal to the stored code, so `onInput` returns before it
    // emits.
    enter('12345');
    enter('123456');
    expect(host.completed).toEqual(['1234']);
    expect(field().value).toBe('1234');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
  });

  it('completes again once the code has been changed', () => {
    create();
    enter('1234');
    // Shorter than four digits, so it updates the code without completing; "1235" is then a new
    // full code.
    enter('123');
    enter('1235');
    expect(host.completed).toEqual(['1234', '1235']);
  });

  it.each([
    ['a1b2c3d4e5', '1234', ['1234']],
    ['12-34', '1234', ['1234']],
    ['1 2', '12', []],
  ])('cleans pasted %j to %j', (pasted, kept, completed) => {
    create();
    enter(pasted);
    expect(field().value).toBe(kept);
    expect(host.code.value).toBe(kept);
    expect(host.completed).toEqual(completed);
  });

  it('shows a form value in the boxes and marks the control touched on blur', () => {
    create();
    // Reaches the component through `writeValue`, not through an input event.
    host.code.setValue('98');
    fixture.detectChanges();
    expect(boxes().slice(0, 2)).toEqual(['9', '8']);
    expect(boxes()[2]).toBe('');
    field().dispatchEvent(new Event('blur'));
    expect(host.code.touched).toBe(true);
  });

  it.each([
    [DESKTOP, true],
    [ANDROID, false],
  ])('focuses the field by itself on %s: %s', (userAgent, focused) => {
    create(userAgent);
    // Compares with the document's active element, so it tests real focus and not the component's
    // `focused` flag.
    expect(document.activeElement === field()).toBe(focused);
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, false],
    [ANDROID, 0, true],
    [DESKTOP, 0, false],
  ])('treats %s (%s touch points) as a touch device: %s', (ua, points, expected) => {
    expect(isTouchDeviceUserAgent(ua, points)).toBe(expected);
  });
});
