/*
 * Checks the stepper through two hosts: one binds its inputs and logs its output, the other ties
 * it to a form control. The helpers read a shared fixture, so setup has to run before them in a
 * test. A tap is a click followed by change detection, which brings the button states up to date
 * for the next step.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { NEVER } from 'rxjs';

import { SVG_ICON_REQUEST } from '../icons/svg-icon-registry.service';
import { UiKitStepperComponent } from './stepper.component';
import { findByLocator } from '../testing';

@Component({
  imports: [UiKitStepperComponent],
  template: `<ui-kit-stepper [value]="value" [minValue]="min" [maxValue]="max" (valueChange)="emitted.push($event)" />`,
})
class HostComponent {
  /**
   * Bound one way: steps are only logged and never written back here, so the stepper's own number
   * can run ahead of this one.
   */
  value = 1;
  min = 1;
  max = Infinity;
  emitted: number[] = [];
}

@Component({
  imports: [UiKitStepperComponent, ReactiveFormsModule],
  template: `<ui-kit-stepper [formControl]="places" [maxValue]="3" />`,
})
class FormHostComponent {
  places = new FormControl(2);
}

describe('UiKitStepperComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    // Icon requests never answer, so the buttons are tested without any icon content arriving.
    TestBed.configureTestingModule({ providers: [{ provide: SVG_ICON_REQUEST, useValue: () => NEVER }] });
  });

  function setup(value: number, min: number, max: number): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    Object.assign(host, { value, min, max });
    fixture.detectChanges();
  }

  function button(locator: 'minus' | 'plus'): HTMLButtonElement {
    // The locator sits on the icon, while the click handler and disabled state belong to the
    // button around it.
    return findByLocator(fixture, locator)!.closest('button')!;
  }

  function tap(locator: 'minus' | 'plus'): void {
    button(locator).click();
    fixture.detectChanges();
  }

  function counter(): string {
    return findByLocator(fixture.nativeElement, 'counter')!.textContent.trim();
  }

  // The row with 5 in 1..3 covers a value above the range: plus is off, but minus stays on so the
  // user can come back.
  it.each<[number, number, number, boolean, boolean]>([
    [1, 1, Infinity, true, false],
    [5, 1, 3, false, true],
    [3, 1, 3, false, true],
    [2, 1, 3, false, false],
    [1000, 1, Infinity, false, false],
  ])('value %s within %s..%s: minus disabled %s, plus disabled %s', (value, min, max, minusOff, plusOff) => {
    setup(value, min, max);
    expect([button('minus').disabled, button('plus').disabled]).toEqual([minusOff, plusOff]);
  });

  it('steps within its limits and reports each step', () => {
    setup(1, 1, 3);
    tap('minus');
    tap('plus');
    tap('plus');
    tap('plus');
    // Four taps give two reports: minus at 1 and the third plus at 3 are both refused.
    expect(host.emitted).toEqual([2, 3]);
    expect(counter()).toBe('3');
  });

  it('steps down from a value above the upper bound', () => {
    setup(5, 1, 3);
    tap('minus');
    expect(host.emitted).toEqual([4]);
  });

  it('does not wait for the host, and follows a new value from it', () => {
    setup(1, 1, 10);
    tap('plus');
    expect(counter()).toBe('2');
    // The host still holds 1 after the tap, so 7 is a changed binding and replaces the stepper's
    // own 2.
    host.value = 7;
    fixture.detectChanges();
    expect(counter()).toBe('7');
  });

  it('works as a form control', () => {
    const form = TestBed.createComponent(FormHostComponent);
    form.detectChanges();
    const plus = findByLocator(form, 'plus')!.closest('button')!;
    plus.click();
    // No check runs between the clicks, so the button is still enabled after 2 became 3; the
    // stepper's own limit test has to refuse this one.
    plus.click();
    form.detectChanges();
    expect(form.componentInstance.places.value).toBe(3);
    expect(form.componentInstance.places.touched).toBe(true);
    form.componentInstance.places.disable();
    form.detectChanges();
    expect(findByLocator(form, 'minus')!.closest('button')!.disabled).toBe(true);
  });
});
