/*
 * Reads a preset service and specialist from a booking form's steps and puts them into an order
 * that lacks them. withDefaults takes the current form, turns plain values into an Order and hands
 * both to applyDefaults, which first asks whether presets are switched on. That switch lives in
 * session storage and is stored only while presets are off.
 */
import { Injectable, inject } from '@angular/core';

import { CurrentBookformService } from '../../store/bookform/current-bookform.service';
import { SESSION_STORAGE } from '@core/tokens';
import { Bookform, BOOKFORM_STEP_MASTER, BOOKFORM_STEP_SERVICE, BookformStep } from '../../store/bookform/bookform.models';
import { Order, OrderValues } from '../order';

export const SHOULD_APPLY_DEFAULTS_KEY = 'order-manager-should-apply-defaults';
export const BOOKFORM_NOT_SET_ERROR = 'OrderDefaultsService: forgot to setBookform()';

type StepsOf = Pick<Bookform, 'steps'> | null | undefined;

export function findBookformStep(form: StepsOf, type: string): BookformStep | null {
  return form?.steps?.find((step) => step.step === type) ?? null;
}

/**
 * A missing step or default becomes an empty string and gives NaN, so callers must test for it.
 * Trailing text is ignored: "12abc" gives 12.
 */
export function parseStepDefaultAsInt(step: Pick<BookformStep, 'default'> | null | undefined): number {
  return Number.parseInt(String(step?.default ?? ''), 10);
}

function presetOf(form: StepsOf, type: string): number | null {
  const step = findBookformStep(form, type);
  if (!step) {
    return null;
  }
  const id = parseStepDefaultAsInt(step);
  // Both 0 and an unreadable default mean no preset; negative ids pass, which keeps -1 usable.
  return Number.isNaN(id) || id === 0 ? null : id;
}

export function getDefaultServiceIdOf(form: StepsOf): number | null {
  return presetOf(form, BOOKFORM_STEP_SERVICE);
}

/** -1 is the any specialist. */
export function getDefaultStaffIdOf(form: StepsOf): number | null {
  return presetOf(form, BOOKFORM_STEP_MASTER);
}

/** The booking form's preset service and specialist, and the session switch that turns them off. */
@Injectable({ providedIn: 'root' })
export class OrderDefaultsService {
  private readonly storage = inject(SESSION_STORAGE);
  private readonly currentBookform = inject(CurrentBookformService);

  shouldApplyDefaults(): boolean {
    try {
      const raw = this.storage.getItem(SHOULD_APPLY_DEFAULTS_KEY);
      // Only a stored JSON false turns presets off; a missing key or another readable value leaves
      // them on.
      return raw === null || JSON.parse(raw) !== false;
    } catch {
      // Reached when the storage refuses access or the stored text is not valid JSON.
      return true;
    }
  }

  toggleShouldApplyDefaults(on: boolean): void {
    try {
      if (on) {
        // Switching on removes the key, since its absence already means on.
        this.storage.removeItem(SHOULD_APPLY_DEFAULTS_KEY);
      } else {
        this.storage.setItem(SHOULD_APPLY_DEFAULTS_KEY, JSON.stringify(false));
      }
    } catch {
      // A storage that refuses writes leaves the presets on, as an unreadable key does.
    }
  }

  enableDefaults(): void {
    this.toggleShouldApplyDefaults(true);
  }

  disableDefaults(): void {
    this.toggleShouldApplyDefaults(false);
  }

  clearDefaultsFlag(): void {
    this.toggleShouldApplyDefaults(true);
  }

  findBookformStep(form: StepsOf, type: string): BookformStep | null {
    return findBookformStep(form, type);
  }

  parseStepDefaultAsInt(step: Pick<BookformStep, 'default'>): number {
    return parseStepDefaultAsInt(step);
  }

  /**
   * The current form stands in only when the argument is left out or undefined; an explicit null
   * means no form and gives null.
   */
  getDefaultServiceId(form: StepsOf = this.currentBookform.currentBookform): number | null {
    return getDefaultServiceIdOf(form);
  }

  getDefaultStaffId(form: StepsOf = this.currentBookform.currentBookform): number | null {
    return getDefaultStaffIdOf(form);
  }

  getStaffStepHidden(form: StepsOf = this.currentBookform.currentBookform): boolean {
    // A form without this step counts as not hidden.
    return !!findBookformStep(form, BOOKFORM_STEP_MASTER)?.hidden;
  }

  getServiceStepHidden(form: StepsOf = this.currentBookform.currentBookform): boolean {
    return !!findBookformStep(form, BOOKFORM_STEP_SERVICE)?.hidden;
  }

  /**
   * Service and specialist are filled independently, so an order with its own service can still
   * take the preset specialist. When nothing applies, the same order object is returned.
   */
  applyDefaults(form: StepsOf, order: Order): Order {
    if (!this.shouldApplyDefaults()) {
      return order;
    }
    let result = order;
    const serviceId = getDefaultServiceIdOf(form);
    if (!result.hasServices() && serviceId !== null) {
      // Replaces the service list but spreads the rest of the record info, so a base specialist
      // already set survives.
      result = result.override({
        selectedIndividualRecordInfo: { ...result.selectedIndividualRecordInfo, selectedServicesInfo: [{ serviceId }] },
      });
    }
    const staffId = getDefaultStaffIdOf(form);
    // Only an order without a specialist of its own takes the preset: the address form carries
    // no specialist per plain service, so the per-service check would drop the client's choice.
    if (!result.hasStaff(false) && staffId !== null) {
      result = result.override({
        selectedIndividualRecordInfo: { ...result.selectedIndividualRecordInfo, selectedBaseMasterId: staffId },
      });
    }
    return result;
  }

  withDefaults(values: OrderValues | Order): Order {
    const form = this.currentBookform.currentBookform;
    if (!form) {
      // Thrown even when presets are switched off, because the form is checked before the switch
      // is read.
      throw new Error(BOOKFORM_NOT_SET_ERROR);
    }
    return this.applyDefaults(form, values instanceof Order ? values : Order.fromValues(values));
  }
}
