/*
 * Shows one service as a routed card and lets the visitor choose it, drop it, or add it and go on
 * picking. The id comes from the route's serviceId parameter and is looked up in the loaded
 * services, which an optional injected source supplies or else the store. ngOnInit builds the
 * streams and copies the latest match into a plain field, so that the button handlers and
 * ngOnDestroy can read it synchronously. Choices leave as store actions, and the card is closed
 * through the modal outlet, also when the id leads to no service.
 */
import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, combineLatest, filter, map, of, take } from 'rxjs';

import { ButtonType, UiKitButtonModule } from '@kit';
import { ClickAddMoreEventAction, CloseServiceModalEventAction, ToggleServiceButtonClickEventAction } from '@tracking';
import { Company, DeselectServiceAction, EmitSelectServiceAction, Service, StoreSelectors } from '@store';
import { PaymentService } from '@order/payment/payment.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { StepType } from '@order/steps/step-type';
import { buildSelectServicesUrl } from '@order/steps';
import {
  BottomPanelComponent,
  ModalOutletService,
  ParentRouteNavigator,
  PricePipe,
  RoutedSheetKind,
  SecondsToTimePipe,
  ServiceImageDirective,
  asPaymentItem,
  positiveId,
} from '@shared';
import { SERVICE_INFO_SOURCE } from '@shared/booking/service-info-source';

/** The services once loaded; nothing while they load. */
const getLoadedServices = createSelector(StoreSelectors.services.getServices, StoreSelectors.services.getServicesLoading, (services, loading) =>
  loading ? null : services,
);

/**
 * The card about one service, over its host page: picture, title, price, description and
 * duration, and in the short flow buttons to choose it, drop it or add it and pick more.
 */
@Component({
  selector: 'app-service-info',
  imports: [AsyncPipe, TranslatePipe, UiKitButtonModule, BottomPanelComponent, PricePipe, SecondsToTimePipe, ServiceImageDirective],
  templateUrl: './service-info.component.html',
  styleUrl: './service-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceInfoComponent extends ParentRouteNavigator implements OnInit, OnDestroy {
  override readonly routedSheetKind = RoutedSheetKind.serviceInfo;

  private readonly store = inject(Store);
  private readonly outlet = inject(ModalOutletService);
  private readonly payment = inject(PaymentService);
  private readonly steps = inject(StepsNavigationService);
  private readonly location = inject(Location);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Null when no host provides a source; company and services are then both read from the store.
   */
  private readonly source = inject(SERVICE_INFO_SOURCE, { optional: true });
  private readonly subscriptions = new Subscription();

  protected readonly addMoreButtonType = ButtonType.tertiary;
  service: Service | null = null;
  serviceStepIsHidden = false;
  /**
   * The buttons count as hidden until ngOnInit has looked at the route data and the steps.
   */
  hideButtons = true;

  company$: Observable<Pick<Company, 'id' | 'currency_short_title'> | null | undefined> = of(null);
  service$: Observable<Service | undefined> = of(undefined);
  isServiceSelected$: Observable<boolean> = of(false);
  canShowPrice$: Observable<boolean> = of(true);

  ngOnInit(): void {
    this.serviceStepIsHidden = this.steps.isHiddenByType(StepType.service);
    // Either condition is enough: a route flagged with hideButtons shows none even where
    // originalEnabled() is true.
    this.hideButtons = !!this.route.snapshot.data['hideButtons'] || !this.steps.originalEnabled();
    this.company$ = this.source?.company(this.route) ?? this.store.select(StoreSelectors.currentCompany.getCurrentCompany);

    // An empty list is held back just like the null of a running load. If it passed, service$
    // would find nothing in it and the card would close itself.
    const servicesLoaded$ = (this.source?.services(this.route) ?? this.store.select(getLoadedServices)).pipe(
      filter((services): services is Service[] => !!services && services.length > 0),
    );
    // Looked up again when the route parameter or the list changes, so one instance of the card
    // can move on to another service.
    this.service$ = combineLatest([this.route.paramMap, servicesLoaded$]).pipe(
      map(([params, services]) => {
        // Only a whole positive number names a service; anything else finds none.
        const id = positiveId(params.get('serviceId'));
        return id === undefined ? undefined : services.find((service) => service.id === id);
      }),
    );
    // Taken from the snapshot because service$ stays silent until services arrive; a malformed id
    // can thus close the card without waiting for them.
    const invalidId = positiveId(this.route.snapshot.paramMap.get('serviceId')) === undefined;
    this.isServiceSelected$ = combineLatest([this.service$, this.store.select(StoreSelectors.order.getSelectedServices)]).pipe(
      map(([service, selected]) => !!service && selected.some((entry) => entry.id === service.id)),
    );
    // With no service known the price counts as showable; it is withheld just for a service whose
    // abonement restriction applies.
    this.canShowPrice$ = this.service$.pipe(map((service) => !service || !this.payment.abonementRestrictionRequired(asPaymentItem(service))));

    this.subscriptions.add(
      this.service$.subscribe((service) => {
        this.service = service ?? null;
        this.cdr.markForCheck();
      }),
    );
    if (invalidId) {
      // Closed once the outlet has taken this screen in and listens.
      queueMicrotask(() => this.outlet.close());
    } else {
      // Closes the card the first time a loaded list lacks the service, whether at the start or
      // after a later change of the list. take(1) keeps it from closing twice.
      this.subscriptions.add(
        this.service$
          .pipe(
            filter((service) => !service),
            take(1),
          )
          .subscribe(() => this.outlet.close()),
      );
    }
  }

  ngOnDestroy(): void {
    // Nothing is reported when no service was found, as with a malformed id.
    if (this.service) {
      this.store.dispatch(new CloseServiceModalEventAction(this.service.id));
    }
    this.subscriptions.unsubscribe();
  }

  updateService(): void {
    // Held in a local so that the callback works on the service shown at the tap, even if the
    // field changes before it runs.
    const service = this.service;
    if (!service) {
      return;
    }
    // take(1) is essential: the actions below can change the selection, and a lasting subscription
    // would answer that change by toggling the service back.
    this.isServiceSelected$.pipe(take(1)).subscribe((selected) => {
      this.outlet.close();
      if (selected) {
        this.store.dispatch(new DeselectServiceAction(service.id));
      } else {
        this.store.dispatch(new EmitSelectServiceAction(service.id));
        this.closeServiceInfoOpenRecordCreation();
      }
      // Sends the state after the tap: a service that was not selected reports true, one that was
      // reports false.
      this.sendServiceTapEvent(service.id, !selected);
    });
  }

  addMoreServices(): void {
    const service = this.service;
    if (!service) {
      return;
    }
    combineLatest([this.company$, this.isServiceSelected$])
      .pipe(take(1))
      .subscribe(([company, selected]) => {
        this.store.dispatch(new ClickAddMoreEventAction(service.id));
        // An already chosen service is not selected a second time; this button adds and never
        // removes.
        if (!selected) {
          this.store.dispatch(new EmitSelectServiceAction(service.id));
        }
        this.outlet.close();
        if (company) {
          // Takes the card's place in the history and keeps the current query parameters. Without
          // a company there is no address to build, so the card is just closed.
          void this.router.navigate([`/${buildSelectServicesUrl(company.id)}`], { queryParamsHandling: 'merge', replaceUrl: true });
        }
      });
  }

  updateView(): void {
    this.cdr.markForCheck();
  }

  private closeServiceInfoOpenRecordCreation(): void {
    this.company$.pipe(take(1)).subscribe((company) => {
      if (!company) {
        return;
      }
      // Back from the next step returns to the services list, not to this card.
      const query = this.location.path().split('?')[1];
      // Rewrites the current history entry without navigating, so it has to run before
      // navigateToNextStep adds its own. A path like "/a?b=1" gives the query "b=1"; one without a
      // question mark gives an empty query.
      this.location.replaceState(`/${buildSelectServicesUrl(company.id)}`, query ?? '');
      void this.steps.navigateToNextStep();
    });
  }

  private sendServiceTapEvent(serviceId: number, isSelectAction: boolean): void {
    this.store.dispatch(new ToggleServiceButtonClickEventAction(serviceId, isSelectAction, this.router.url.includes('create-record')));
  }
}
