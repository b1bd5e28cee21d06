import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { TrimPipe } from '../pipes/trim.pipe';
import { WordNumeralCasePipe } from '../pipes/word-numeral-case.pipe';
import { ThemeCssVariablesService } from '../theming/theme-css-variables.service';
import { UiKitModule } from './ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `
    <ui-kit-button title="Go" dataLocator="go_btn" />
    <ui-kit-svg-icon name="check" />
    <div uiKitInViewport></div>
    <span data-locator="trimmed">{{ '12. May' | trim: '.' }}</span>
  `,
})
class FeatureScreenComponent {}

describe('UiKitModule', () => {
  it('gives a screen the kit components, directives and pipes, and the kit services', () => {
    TestBed.configureTestingModule({
      imports: [FeatureScreenComponent, TranslateModule.forRoot()],
      providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }],
    });
    const fixture = TestBed.createComponent(FeatureScreenComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-locator="go_btn"]')?.textContent).toContain('Go');
    expect(root.querySelector('[data-locator="trimmed"]')?.textContent).toBe('12 May');
    expect(TestBed.inject(ThemeCssVariablesService)).toBeTruthy();
    expect(TestBed.inject(WordNumeralCasePipe)).toBeInstanceOf(WordNumeralCasePipe);
    expect(TestBed.inject(TrimPipe)).toBeInstanceOf(TrimPipe);
  });
});
