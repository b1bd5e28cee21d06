/*
 * Reports what a visitor does while choosing specialists for a composite service. Each track
 * method hands a builder to send, which reads the composite's id from the store at that moment and
 * calls the builder only if there is one. Without a composite among the selected services no event
 * goes out; setting the page does not pass through this check.
 */
import { Injectable, inject } from '@angular/core';

import { TrackingService } from '@tracking';
import { StoreSnapshotService, ANY_MASTER_ID, StoreSelectors } from '@store';

export const SERVICE_COMPLEX_PAGE = 'service_complex';

/** Events of the per-link specialist choice; each carries the first chosen composite's id. */
@Injectable({ providedIn: 'root' })
export class ComplexTrackingService {
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);

  /**
   * Takes the first selected service that has composite_details, whatever its composite type.
   */
  get selectedParallelComplexId(): number | null {
    const services = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedServices) ?? [];
    return services.find((service) => !!service.composite_details)?.id ?? null;
  }

  setServiceComplexPage(): void {
    this.tracking.setPage(SERVICE_COMPLEX_PAGE);
  }

  trackOpenPageAction(): void {
    this.send((number) => ({ type: 'page_view', part: { number } }));
  }

  /**
   * The name is looked up inside the builder, so only when an event is really sent. A specialist
   * the store does not hold gives an empty name.
   */
  trackSelectMasterAction(masterId: number, linkId?: number | null): void {
    this.send((number) => {
      const name =
        masterId === ANY_MASTER_ID
          ? 'master.skip_select_master'
          : (this.snapshot.selectSnapshot(StoreSelectors.masters.getMasterById(masterId))?.name ?? '');
      return {
        type: 'select',
        element: { type: 'master', name, id: masterId },
        part: { id: linkId, type: 'service', number },
      };
    });
  }

  trackOpenMasterSelectorModal(serviceId: number): void {
    this.send((number) => ({ type: 'view', element: { name: 'master_list' }, part: { type: 'service', id: serviceId, number } }));
  }

  trackClickToMasterSelector(serviceId: number): void {
    this.send((number) => ({
      type: 'click',
      element: { type: 'button', name: 'button_choose_master' },
      part: { id: serviceId, type: 'service', number },
    }));
  }

  private send(build: (compositeId: number) => Parameters<TrackingService['track']>[0]): void {
    const id = this.selectedParallelComplexId;
    // Compared with null and not by truthiness, so an id of 0 would still be tracked.
    if (id !== null) {
      this.tracking.track(build(id));
    }
  }
}
