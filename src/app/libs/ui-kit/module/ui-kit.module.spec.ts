/*
 * Checks what a feature gets by importing only the kit's root module. A host template uses
 * components, directives, form bindings and a pipe through that single import, and the tests look
 * for the effect of each in the rendered page. The other tests ask the injector for the toast
 * component and the pipes, which must come from the module's providers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UiKitNotificationComponent } from '../notification/notification.component';
import { NOTIFICATION_COMPONENT } from '../notification/notification.types';
import { TrimPipe } from '../pipes/trim.pipe';
import { WordNumeralCasePipe } from '../pipes/word-numeral-case.pipe';
import { UiKitModule } from './ui-kit.module';
import { findByLocator } from '../testing';

// One piece from each module the kit's root module passes on.
@Component({
  imports: [UiKitModule],
  template: `
    <ui-kit-button title="Go" dataLocator="go_btn" />
    <ui-kit-chips data-locator="chip">Hair</ui-kit-chips>
    <ui-kit-form-input data-locator="field" [formControl]="name" />
    <ui-kit-checkbox data-locator="box" [formControl]="agreed" />
    <ui-kit-svg-icon data-locator="icon" name="check" />
    <textarea data-locator="autosize" cdkTextareaAutosize></textarea>
    <div data-locator="watched" uiKitInViewport></div>
    <span data-locator="trimmed">{{ '12. May' | trim: '.' }}</span>
  `,
})
class FeatureScreenComponent {
  readonly name = new FormControl('Sam');
  readonly agreed = new FormControl(true);
}

describe('UiKitModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UiKitModule, TranslateModule.forRoot()],
      providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }],
    });
  });

  it('passes on the kit components, directives and pipes and the form and text-field directives', () => {
    const fixture = TestBed.createComponent(FeatureScreenComponent);
    fixture.detectChanges();
    const at = (locator: string) => findByLocator<HTMLElement>(fixture.nativeElement, locator);
    expect(at('go_btn')?.textContent).toContain('Go');
    expect(at('chip')?.getAttribute('role')).toBe('button');
    expect((at('field')?.querySelector('input') as HTMLInputElement).value).toBe('Sam');
    expect((at('box')?.querySelector('input') as HTMLInputElement).checked).toBe(true);
    expect(at('icon')?.getAttribute('aria-hidden')).toBe('true');
    // An attribute whose directive is not imported stays a plain attribute without any error, so
    // the class added by the directive is the proof that it is active.
    expect(at('autosize')?.classList).toContain('cdk-textarea-autosize');
    // The pipe removes the dot inside the text as well, turning "12. May" into "12 May".
    expect(at('trimmed')?.textContent).toBe('12 May');
  });

  it('provides the toast component to the notification service, which is unknown without it', () => {
    expect(TestBed.inject(NOTIFICATION_COMPONENT, null)).toBe(UiKitNotificationComponent);
    // Drops the setup made before the test, including the kit import. The same lookup then falls
    // back to the null default, which shows that the provider comes from the module and not from
    // the root injector.
    TestBed.resetTestingModule();
    expect(TestBed.inject(NOTIFICATION_COMPONENT, null)).toBeNull();
  });

  it('provides the kit pipes for code', () => {
    // Being usable in templates does not make a pipe injectable; it must also be provided, which
    // this lookup confirms.
    expect(TestBed.inject(TrimPipe).transform('12. May', '.')).toBe('12 May');
    expect(TestBed.inject(WordNumeralCasePipe)).toBeInstanceOf(WordNumeralCasePipe);
  });
});
