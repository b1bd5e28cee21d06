import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitPipesModule, UiKitSmallBlocksModule } from '@kit';
import { BDatePipe } from '../../pipes/b-date.pipe';
import { DateHelpers } from '@core/dates';
import { NAVIGATOR } from '@core/tokens';
import { isPhoneUserAgent } from '../../device';
import { TimeIntervalPipe } from '../../pipes';
import { Seance, StaffSeances } from '@store';

/** A tapped nearest time with its place in the list. */
export type SelectedSeance = Seance & { seanceIndex: number };

type DayName = 'today' | 'tomorrow' | null;

/**
 * A specialist's nearest free times: the day they fall on and one chip per start time. It only
 * reports the tapped time (or nothing, when the chosen chip is tapped again); the list decides.
 */
@Component({
  selector: 'app-staff-seances',
  imports: [BDatePipe, TimeIntervalPipe, TranslatePipe, UiKitPipesModule, UiKitSmallBlocksModule],
  template: `
    <div class="seances__date" data-locator="timeslots_date">
      {{ 'master.nearest_time' | translate }}
      @switch (dayName()) {
        @case ('today') {
          <b>{{ 'today' | translate }}:</b>
        }
        @case ('tomorrow') {
          <b>{{ 'tomorrow' | translate }}:</b>
        }
        @default {
          <b class="seances__long-date">{{ seances()?.seance_date | bDate: 'reverseFullDate2' | trim: '.' }}: </b>
        }
      }
    </div>
    <ui-kit-horizontal-scrollable class="seances__row" [hideScrollbar]="isMobileDevice">
      @for (seance of seances()?.seances ?? []; track seance.datetime; let index = $index) {
        <ui-kit-chips
          class="seances__chip"
          [attr.data-locator]="'timeslot_' + seance.time"
          [active]="isSeanceSelected(seance)"
          (click)="handleClickOnSeance(seance, index)"
          >{{ seance.datetime | timeInterval }}</ui-kit-chips
        >
      }
    </ui-kit-horizontal-scrollable>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .seances__date { margin: 0 0 8px; color: kit.color(color_text_black); font-size: 14px; line-height: 20px; }
    .seances__date::first-letter { text-transform: uppercase; }
    .seances__long-date { white-space: nowrap; }
    .seances__chip { height: 40px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffSeancesComponent {
  readonly seances = input<StaffSeances | null | undefined>(null);
  /** Set by the list while the times are requested; nothing is drawn differently for it. */
  readonly loading = input(false, { transform: booleanAttribute });
  readonly selectedSlotDateTime = input<string | null | undefined>(null);

  readonly selectSeance = output<SelectedSeance | void>();

  readonly isMobileDevice = isPhoneUserAgent(inject(NAVIGATOR, { optional: true })?.userAgent);

  protected readonly dayName = computed<DayName>(() => {
    const date = this.seances()?.seance_date;
    const today = new Date();
    if (date === DateHelpers.localIsoDate(today)) {
      return 'today';
    }
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    return date === DateHelpers.localIsoDate(tomorrow) ? 'tomorrow' : null;
  });

  get seancesToday(): boolean {
    return this.dayName() === 'today';
  }

  get seancesTomorrow(): boolean {
    return this.dayName() === 'tomorrow';
  }

  isSeanceSelected(seance: Seance): boolean {
    const selected = this.selectedSlotDateTime();
    return !!selected && seance.datetime === selected;
  }

  handleClickOnSeance(seance: Seance, seanceIndex: number): void {
    if (this.isSeanceSelected(seance)) {
      this.selectSeance.emit();
      return;
    }
    this.selectSeance.emit({ ...seance, seanceIndex });
  }
}
