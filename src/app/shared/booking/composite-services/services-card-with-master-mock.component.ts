/*
 * Draws a card per composite service, one shared card for the plain services and, behind a feature
 * flag, a dice button, and reports the specialists picked there. No choice is stored here: the
 * services, the offered staff and the current order arrive as inputs, computed signals derive the
 * cards' data from them, and picks leave through masterSelected. A pick on a composite card goes
 * through handOnChoices and a dice tap through diceChoices, so either may emit several times in a
 * row, while the plain card emits a bare masterId. The cards change once the parent feeds the
 * outcome back through the inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitPipesModule } from '@kit';
import { FeatureFlagsService } from '@core/config/feature-flags.service';
import { IndividualRecordInfo, ANY_MASTER_ID, AnyMaster, Company, Service, Staff } from '@store';
import { PricePipe, SecondsToTimePipe } from '../../pipes';
import { CompositeServiceCardComponent } from './composite-service-card.component';
import { ServiceCardPadComponent } from './composite-pieces.component';
import { CompositeMasterChoice, availableId, diceChoices, handOnChoices } from './composite-services.rules';
import { CardService, ServicesCardWithMasterComponent } from './services-card-with-master.component';

export const COMPOSITE_DICE_FLAG = 'composite_services_dice';

/**
 * Either mark is enough, so a service with composite_details but no is_composite flag still counts
 * as composite. Both lists below use this one test, once negated, so a service cannot land in both
 * or drop out of both.
 */
const isComposite = (service: Service): boolean => !!service['is_composite'] || !!service.composite_details;

/** The cards of the per-link choice: one per composite service, one for the plain services. */
@Component({
  selector: 'app-services-card-with-master-mock',
  imports: [
    TranslatePipe,
    UiKitPipesModule,
    SecondsToTimePipe,
    ServiceCardPadComponent,
    ServicesCardWithMasterComponent,
    CompositeServiceCardComponent,
  ],
  template: `
    @for (service of selectedComplexServices(); track service.id) {
      <app-composite-service-card
        [company]="company()"
        [service]="service"
        [compositeMasters]="compositeMasters()?.[service.id]"
        [serviceInOrder]="getServiceInOrder(service.id)"
        [hiddenMasterId]="hiddenMasterId()"
        (masterSelected)="selectMasterForCompositeService($event)"
        (openMasterInfo)="openMasterInfo.emit($event)"
      />
    }
    @if (selectedSimpleServices().length) {
      <div class="heading"><ui-kit-svg-icon name="table-call-bell" aria-hidden="true" /><span>{{ 'record.services' | translate }}</span></div>
      <app-service-card-pad data-locator="plain_services_card">
        <app-services-card-with-master
          [services]="selectedSimpleServices()"
          [titleMarginBottom]="8"
          [serviceStaff]="plainStaff()"
          [availableMasters]="availableSingleMasters()"
          [mayChangeMaster]="!plainLocked()"
          (masterSelected)="masterSelected.emit({ masterId: $event })"
          (openMasterInfo)="openMasterInfo.emit($event)"
        />
        <div class="summary" data-locator="plain_services_summary">
          <span>{{ selectedSimpleServicesPrice() }}</span>
          @if (selectedSimpleServicesLength()) {
            <span> · {{ selectedSimpleServicesLength() | secondsToTime: true : true }}</span>
          }
        </div>
      </app-service-card-pad>
    }
    @if (isDiceEnabled) {
      <div class="dice">
        <button type="button" class="dice__button" data-locator="dice_btn" [class.rotated]="rotationState() === 'rotated'" [attr.aria-label]="'a11y.random_specialists' | translate" (click)="useDice()">
          <ui-kit-svg-icon name="common/dice" aria-hidden="true" />
        </button>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .heading { display: flex; align-items: center; gap: 8px; margin: 16px 0 8px; font-size: 14px; line-height: 20px; color: #5c5c5c; }
    .summary { margin-top: 12px; font-size: 14px; line-height: 20px; color: #5c5c5c; }
    .dice { position: sticky; bottom: 96px; height: 25px; }
    .dice__button { position: absolute; bottom: 0; left: min(500px, calc(100vw - 120px)); width: 25px; height: 25px; padding: 0; border: 0; background: none; transition: transform 1s ease-in-out; }
    .dice__button.rotated { transform: rotate(360deg); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesCardWithMasterMockComponent {
  /**
   * Called from class code as well as being a pipe, so it must be injectable; this component does
   * not provide it itself.
   */
  private readonly price = inject(PricePipe);

  readonly selectedServices = input<readonly Service[] | null | undefined>([]);
  readonly selectedMaster = input<Staff | typeof AnyMaster | null | undefined>(null);
  readonly availableSingleMasters = input<readonly Staff[] | null | undefined>([]);
  /**
   * The outer key is the service id, by which the template looks up the record for a card. The
   * inner record is handed to that card unread.
   */
  readonly compositeMasters = input<Readonly<Record<number, Readonly<Record<number, Staff[]>>>> | null | undefined>({});
  readonly servicesInOrder = input<IndividualRecordInfo | null | undefined>(null);
  readonly hiddenMasterId = input<number | null | undefined>(null);
  readonly company = input<Company | null | undefined>(null);

  readonly masterSelected = output<CompositeMasterChoice>();
  readonly openMasterInfo = output<{ masterId: number }>();

  /**
   * Read once when the component is created, so a flag that changes later does not show or hide
   * the dice on a living instance.
   */
  readonly isDiceEnabled = FeatureFlagsService.isFeatureEnabled(COMPOSITE_DICE_FLAG);
  readonly rotationState = signal<'normal' | 'rotated'>('normal');

  readonly selectedComplexServices = computed(() => (this.selectedServices() ?? []).filter(isComposite));
  /**
   * The nested card reads booking_title, so the title is copied into it. The position is the
   * service id and not an index: a service with id 42 gets position 42 wherever it stands in the
   * list. Spreading builds new objects and leaves those from the input untouched.
   */
  readonly selectedSimpleServices = computed<(Service & CardService & { service_id: number; position: number })[]>(() =>
    (this.selectedServices() ?? [])
      .filter((service) => !isComposite(service))
      .map((service) => ({ ...service, service_id: service.id, booking_title: service.title, position: service.id })),
  );
  /** The plain services' price range (lowest to highest sum) in the location's currency. */
  readonly selectedSimpleServicesPrice = computed(() => this.price.transform(this.selectedSimpleServices(), this.company()?.currency_short_title));
  /**
   * Adds up seconds, counting a missing length as zero: 1800, null and 3600 give 5400. A sum of 0
   * makes the template leave out the length and its separating dot.
   */
  readonly selectedSimpleServicesLength = computed(() =>
    this.selectedSimpleServices().reduce((sum, service) => sum + (service.seance_length ?? 0), 0),
  );

  /** The plain services' specialist, shown only while still offered for them. */
  readonly plainStaff = computed<Staff | null>(() => {
    const master = this.selectedMaster();
    if (!master) {
      return null;
    }
    const offered = this.availableSingleMasters() ?? [];
    // The "any" entry is looked up by its id directly, while a real specialist goes through
    // availableId below. It is shown only if the offered list itself contains that entry.
    if (master.id === ANY_MASTER_ID) {
      return offered.some((entry) => entry.id === ANY_MASTER_ID) ? (master as Staff) : null;
    }
    // The result of availableId serves just as a yes or no; the tile gets the selected object, not
    // its counterpart from the offered list.
    return availableId(master.id, offered) === null ? null : (master as Staff);
  });
  /**
   * Locks the plain card when the chosen specialist is the hidden one. The null and undefined
   * checks matter: with no hidden id and no chosen specialist the comparison would be undefined
   * with undefined, and the empty card would be locked.
   */
  readonly plainLocked = computed(() => {
    const hidden = this.hiddenMasterId();
    return hidden !== null && hidden !== undefined && this.selectedMaster()?.id === hidden;
  });

  /**
   * Gives the first entry with this service id, or null when the order info is missing or has no
   * such entry. The template calls it, so it runs again whenever this view is checked and should
   * stay cheap.
   */
  getServiceInOrder(serviceId: number) {
    return this.servicesInOrder()?.selectedServicesInfo?.find((entry) => entry.serviceId === serviceId) ?? null;
  }

  selectMasterForCompositeService(choice: CompositeMasterChoice): void {
    // The order info is read once, before the first emit, so a parent that replaces this input in
    // response does not change what handOnChoices was given.
    for (const each of handOnChoices(choice, this.servicesInOrder())) {
      this.masterSelected.emit(each);
    }
  }

  useDice(): void {
    // The two states exist to start the CSS transition: one tap turns the icon to 360 degrees, the
    // next turns it back to 0, a second each way.
    this.rotationState.update((state) => (state === 'normal' ? 'rotated' : 'normal'));
    // Missing inputs become empty collections here, except the order info, which is passed on even
    // when null. The resulting choices then leave one by one through the same output as picks made
    // by hand.
    const choices = diceChoices(
      this.servicesInOrder(),
      this.selectedServices() ?? [],
      this.compositeMasters() ?? {},
      this.availableSingleMasters() ?? [],
    );
    for (const choice of choices) {
      this.masterSelected.emit(choice);
    }
  }
}
