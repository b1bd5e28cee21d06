import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { TrackingService } from '@tracking';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import type { StepType } from '@order/steps/step-type';
import { START_PATH } from '@order/history/app-navigation.service';
import { HeaderContentType, HeaderModule } from '../header';

/**
 * A page whose screen has not landed yet. Its route names the locator, the heading and the
 * page view the screen reports; it shows the real page header, and booking steps get the back
 * arrow and "continue" of the flow, so addresses, guards and the step sequence can be walked
 * end to end. Screens that need a little more put it inside as content.
 */
@Component({
  selector: 'app-stand-in-page',
  imports: [TranslatePipe, RouterOutlet, HeaderModule],
  template: `
    @if (inLocation) {
      <app-header [pageHeading]="false" (backClick)="back()" />
    } @else {
      <app-header [pageHeading]="false" [contentType]="titleContent" [title]="titleKey | translate" (backClick)="back()" />
    }
    <section class="stand-in" [attr.data-locator]="locator">
      <h1>{{ titleKey | translate }}</h1>
      <ng-content />
      @if (step !== null) {
        <button type="button" data-locator="stand_in_next_step_btn" (click)="next()">{{ 'button.continue' | translate }}</button>
      }
    </section>
    <router-outlet />
  `,
  styles: `
    .stand-in { padding: 0 16px 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandInPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly data = this.route.snapshot.data;
  private readonly tracking = inject(TrackingService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly steps = inject(StepsNavigationService);

  protected readonly locator: string = this.data['pageLocator'];
  protected readonly titleKey: string = this.data['pageTitleKey'] ?? '';
  // Group-event routes name their own steps; the personal step navigation does not walk them.
  protected readonly step: StepType | null = this.data['orderType'] === 'activity' ? null : (this.data['step'] ?? null);
  protected readonly titleContent = HeaderContentType.titleInfo;
  /** Pages of a location show its name, address and logo; the others their own heading. */
  protected readonly inLocation = (this.route.snapshot.pathFromRoot ?? [this.route.snapshot]).some((route) =>
    route.paramMap?.has('companyId'),
  );

  ngOnInit(): void {
    const pageView: string | undefined = this.data['pageView'];
    if (pageView) this.tracking.pageView(pageView);
  }

  protected back(): void {
    if (this.step !== null) {
      void this.steps.navigateBack();
      return;
    }
    void this.appNavigation.goBack({ url: START_PATH });
  }

  protected next(): void {
    // Without a type the step after the current one is opened, as a new history entry.
    if (this.step !== null) void this.steps.navigateToNextStep();
  }
}
