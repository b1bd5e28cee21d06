import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';

import { DevicePlatformService } from '@kit';

/** A wallet page: the header with its back button, the content, and a footer fixed at the bottom. */
@Component({
  selector: 'app-loyalty-layout',
  standalone: false,
  template: `
    <app-header theme="primary" [isTitleChevronArrow]="true" [isContentHidden]="true" (backClick)="backClick.emit()" />
    <main class="loyalty-layout__content">
      <ng-content />
    </main>
    <div class="loyalty-layout__footer">
      <ng-content select="[footer]" />
    </div>
  `,
  styleUrl: './loyalty-layout.component.scss',
  host: { '[class.loyalty-layout_native]': 'native' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyLayoutComponent {
  @Output() readonly backClick = new EventEmitter<void>();
  readonly native = inject(DevicePlatformService).isNativePlatform();
}
