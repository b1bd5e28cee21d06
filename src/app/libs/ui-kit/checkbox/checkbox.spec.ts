/*
 * Tests the checkbox and the pseudo radio button through a small host that binds both with ngModel
 * and records the values they report. A shared setup renders the host and waits for the forms
 * layer to deliver its first values. The tests then click real elements and compare the recorded
 * values, the host's fields and the DOM; the last one calls the radio's writeValue directly.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { EMPTY } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UiKitCheckboxModule } from './checkbox.module';
import { UiKitPseudoRadioButtonComponent } from './pseudo-radio-button.component';
import { findByLocator } from '../testing';

@Component({
  imports: [UiKitCheckboxModule, FormsModule],
  template: `
    <ui-kit-checkbox [id]="'item-7'" [(ngModel)]="checked" [disabled]="disabled" (ngModelChange)="changes.push($event)" />
    <label for="item-7" data-locator="outside_label">Item</label>
    <ui-kit-pseudo-radio-button [ngModel]="selected" [disabled]="radioDisabled" (ngModelChange)="radioChanges.push($event)" />
  `,
})
class HostComponent {
  checked = true;
  disabled = false;
  changes: boolean[] = [];
  /**
   * Bound one way, so a tap on the radio does not change this field; only radioChanges shows it.
   */
  selected: boolean | null = null;
  radioDisabled = false;
  radioChanges: boolean[] = [];
}

async function setup(): Promise<ComponentFixture<HostComponent>> {
  // The icon registry is replaced by one that completes without an icon, so the tick needs no
  // loading.
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // NgModel writes its value to the control in a promise, so the first pass alone would show an
  // unset box. The wait lets the write happen and the second pass draws it.
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

function nativeBox(fixture: ComponentFixture<HostComponent>): HTMLInputElement {
  return findByLocator(fixture.nativeElement, 'checkbox-input') as HTMLInputElement;
}

describe('ui-kit-checkbox', () => {
  it('shows the model value and reports the toggled value', async () => {
    const fixture = await setup();
    expect(nativeBox(fixture).checked).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.checkbox__label')?.classList).toContain('checked');
    nativeBox(fixture).click();
    fixture.detectChanges();
    // The initial model value is echoed once, then the tap reports the new value.
    expect(fixture.componentInstance.changes).toEqual([true, false]);
    expect(fixture.componentInstance.checked).toBe(false);
  });

  it('toggles from a label elsewhere that points at its id', async () => {
    const fixture = await setup();
    (findByLocator(fixture.nativeElement, 'outside_label') as HTMLElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.checked).toBe(false);
  });

  it('does not toggle while disabled', async () => {
    const fixture = await setup();
    // The disabled state also passes through NgModel asynchronously, hence the same wait before
    // the click.
    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(nativeBox(fixture).disabled).toBe(true);
    nativeBox(fixture).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.checked).toBe(true);
  });
});

describe('ui-kit-pseudo-radio-button', () => {
  // Returns the element for clicks and the instance for direct calls to the value accessor
  // methods.
  function radio(fixture: ComponentFixture<HostComponent>) {
    const debug = fixture.debugElement.query(By.directive(UiKitPseudoRadioButtonComponent));
    return { element: debug.nativeElement as HTMLElement, component: debug.componentInstance as UiKitPseudoRadioButtonComponent };
  }

  it('reports true on every tap and never turns itself off', async () => {
    const fixture = await setup();
    const { element } = radio(fixture);
    element.click();
    element.click();
    fixture.detectChanges();
    // The second tap reports true again instead of toggling to false.
    expect(fixture.componentInstance.radioChanges).toEqual([true, true]);
    expect(element.querySelector('.pseudo-radio__dot')).not.toBeNull();
  });

  it('ignores taps while disabled', async () => {
    const fixture = await setup();
    // One pass is enough here, because the radio has a disabled input of its own that receives the
    // binding directly.
    fixture.componentInstance.radioDisabled = true;
    fixture.detectChanges();
    radio(fixture).element.click();
    expect(fixture.componentInstance.radioChanges).toEqual([]);
  });

  it.each([['true'], [1], [undefined]])('refuses the value %s and keeps the dot as it was', async (value) => {
    const fixture = await setup();
    const { component } = radio(fixture);
    // Sets a known state first, so the check after the throw can show that the refused value did
    // not replace it.
    component.writeValue(true);
    expect(() => component.writeValue(value)).toThrow(`Invalid value for radio button input: '${String(value)}'`);
    expect(component.formValue).toBe(true);
    // Unlike undefined, null is accepted and clears the dot.
    component.writeValue(null);
    expect(component.formValue).toBeNull();
  });
});
