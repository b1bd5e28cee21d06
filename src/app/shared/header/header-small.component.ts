/*
 * A bar that draws its inherited HeaderBase state and adds a background layer whose opacity is set
 * from outside. It provides itself under the HeaderBase token through useExisting, so a child that
 * injects HeaderBase gets this very instance. Taps leave as events, and while the content is
 * hidden, title and middle taps are swallowed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  Input,
  Output,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { WINDOW } from '@core/tokens';
import { HeaderBase } from './header-base';
import { HeaderButtonComponent } from './header-button.component';
import { HeaderTitleComponent } from './header-title.component';
import { HEADER_DATA_LOCATORS, HeaderTemplateType } from './header.constants';

/** The 64 px bar fixed at the top: back or close, logo, title and description, profile. */
@Component({
  selector: 'app-header-small',
  imports: [HeaderButtonComponent, HeaderTitleComponent, TranslatePipe],
  templateUrl: './header-small.component.html',
  styleUrl: './header-small.component.scss',
  providers: [{ provide: HeaderBase, useExisting: forwardRef(() => HeaderSmallComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSmallComponent extends HeaderBase {
  private readonly window = inject(WINDOW);

  readonly dataLocators = HEADER_DATA_LOCATORS.smallHeader;
  readonly templateTypes = HeaderTemplateType;

  @Input() isContentHidden = false;
  @Input() isBgTransparent = false;
  /** Inside the big view, whose own header element is the landmark. */
  @Input() nested = false;
  /** Written straight into the background layer on the next frame: it follows every scroll. */
  @Input() set bgOpacity(value: number | null | undefined) {
    // The layer is looked up when the frame runs, not when the value arrives. Several values set
    // within one frame run in order, so the last one stays; null, undefined and NaN become 0.
    this.window.requestAnimationFrame(() => {
      if (this.bgLayer) {
        this.bgLayer.nativeElement.style.opacity = String(value || 0);
      }
    });
  }

  @Output() readonly headerMiddleClick = new EventEmitter<void>();
  @Output() readonly logoClick = new EventEmitter<void>();

  /**
   * A static query resolves before the first change detection, so the element must stay outside
   * conditional blocks of the template.
   */
  @ViewChild('bgLayer', { static: true }) private bgLayer?: ElementRef<HTMLElement>;

  @HostBinding('class.content-hidden') get hostContentHidden(): boolean {
    return this.isContentHidden;
  }

  override onTitleClick(): void {
    if (!this.isContentHidden) {
      super.onTitleClick();
    }
  }

  onMiddleClick(): void {
    if (this.useMiddleClick && !this.isContentHidden) {
      this.headerMiddleClick.emit();
    }
  }
}
