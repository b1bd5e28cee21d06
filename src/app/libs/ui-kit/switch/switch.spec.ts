/*
 * Checks the switch in two settings: a plain host with two switches that only logs what they
 * report, and a host with a reactive control and a two-way model. The helpers find a switch by its
 * element id, click its toggle or its title area, and run change detection, so the next
 * expectation reads an updated DOM. Because the plain host never writes a report back, the tests
 * can tell the displayed state from the host's value.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';

import { UiKitSwitchComponent } from './switch.component';
import { findByLocator } from '../testing';

@Component({
  imports: [UiKitSwitchComponent],
  template: `
    <ui-kit-switch id="first" title="One" [checked]="first" (checkedChange)="log.push(['first', $event])" />
    <ui-kit-switch id="second" [disabled]="secondDisabled" (checkedChange)="log.push(['second', $event])">Two</ui-kit-switch>
  `,
})
class HostComponent {
  first: boolean | undefined = undefined;
  secondDisabled = false;
  /**
   * Entries pair the switch's name with the reported value, so one log shows both who reported and
   * in what order.
   */
  log: [string, boolean][] = [];
}

@Component({
  imports: [UiKitSwitchComponent, ReactiveFormsModule, FormsModule],
  template: `
    <ui-kit-switch id="reactive" title="Agree" [formControl]="agree" />
    <ui-kit-switch id="model" title="Model" [(ngModel)]="model" />
  `,
})
class FormHostComponent {
  /**
   * requiredTrue makes false invalid, which lets a single tap prove that both the value and the
   * validity follow.
   */
  agree = new FormControl(false, Validators.requiredTrue);
  model = true;
}

function toggle(fixture: ComponentFixture<unknown>, id: string): void {
  findByLocator<HTMLInputElement>(fixture.nativeElement.querySelector(`#${id}`), 'toggle_status_container')!.click();
  fixture.detectChanges();
}

function tapTitle(fixture: ComponentFixture<unknown>, id: string): void {
  fixture.nativeElement.querySelector(`#${id} .title-area`).click();
  fixture.detectChanges();
}

function shown(fixture: ComponentFixture<unknown>, id: string): boolean {
  // Reads the native input's checked property, so the tests see what is really displayed and not
  // the component's field.
  return findByLocator<HTMLInputElement>(fixture.nativeElement.querySelector(`#${id}`), 'toggle_status_container')!.checked;
}

describe('UiKitSwitchComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('toggles and reports only the switch that was tapped', () => {
    toggle(fixture, 'second');
    // The exact log also proves that the other switch stayed silent.
    expect(host.log).toEqual([['second', true]]);
    expect([shown(fixture, 'first'), shown(fixture, 'second')]).toEqual([false, true]);
  });

  it('alternates toggle taps, while title taps ask for the opposite of the input', () => {
    toggle(fixture, 'first');
    toggle(fixture, 'first');
    toggle(fixture, 'first');
    tapTitle(fixture, 'first');
    tapTitle(fixture, 'first');
    // Three toggle taps flip the display to on, off, on. The host's value is still undefined, so
    // both title taps then ask for true, and neither changes the display.
    expect(host.log.map(([, v]) => v)).toEqual([true, false, true, true, true]);
    expect(shown(fixture, 'first')).toBe(true);
  });

  it('shows each new checked input', () => {
    host.first = true;
    fixture.detectChanges();
    expect(shown(fixture, 'first')).toBe(true);
    tapTitle(fixture, 'first');
    expect(host.log).toEqual([['first', false]]);
    // The title tap asked for false, but the host only logged it, so the switch stays on.
    expect(shown(fixture, 'first')).toBe(true);
  });

  it('ignores every tap while disabled', () => {
    host.secondDisabled = true;
    fixture.detectChanges();
    toggle(fixture, 'second');
    tapTitle(fixture, 'second');
    expect(host.log).toEqual([]);
    // The display is checked as well as the log, since a native input could flip without anything
    // being reported.
    expect(shown(fixture, 'second')).toBe(false);
  });

  it('draws the title only when given, and the content after it', () => {
    expect(fixture.nativeElement.querySelector('#first .title').textContent).toBe('One');
    // Without a title the title element is absent, not merely empty, while the projected text
    // still lands in the clickable area.
    expect(fixture.nativeElement.querySelector('#second .title')).toBeNull();
    expect(fixture.nativeElement.querySelector('#second .title-area').textContent.trim()).toBe('Two');
  });
});

describe('UiKitSwitchComponent form binding', () => {
  let fixture: ComponentFixture<FormHostComponent>;
  let host: FormHostComponent;

  beforeEach(async () => {
    fixture = TestBed.createComponent(FormHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // ngModel hands over its first value asynchronously, so the switch shows the model only after
    // this wait and a second check.
    await fixture.whenStable();
    fixture.detectChanges();
  });

  it('shows the value and writes taps back, touched and valid', () => {
    expect(shown(fixture, 'reactive')).toBe(false);
    // The control starts at false, which requiredTrue reports as a required error until the first
    // tap.
    expect(host.agree.errors).toEqual({ required: true });
    toggle(fixture, 'reactive');
    expect(host.agree.value).toBe(true);
    expect(host.agree.touched).toBe(true);
    expect(host.agree.valid).toBe(true);
    // With a form bound, the title flips the displayed state like the toggle: true becomes false
    // in both control and display, with no host answer needed.
    tapTitle(fixture, 'reactive');
    expect(host.agree.value).toBe(false);
    expect(shown(fixture, 'reactive')).toBe(false);
  });

  it('follows values and the disabled state set on the control', () => {
    host.agree.setValue(true);
    // Disabling the control reaches the switch through its form callback and not through the
    // disabled input, and must leave the value true.
    host.agree.disable();
    fixture.detectChanges();
    expect(shown(fixture, 'reactive')).toBe(true);
    toggle(fixture, 'reactive');
    // The tap on a disabled switch is dropped before it reaches the form, so the control keeps its
    // value.
    expect(host.agree.value).toBe(true);
  });

  it('works with a two-way model', () => {
    expect(shown(fixture, 'model')).toBe(true);
    toggle(fixture, 'model');
    // The model began as true, so one tap has to carry false all the way back to the host's field.
    expect(host.model).toBe(false);
  });
});
