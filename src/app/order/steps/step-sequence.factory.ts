/*
 * Decides which step sequence the app runs and creates the matching navigation object with its
 * dependencies. The launch query is asked first, then the booking form, and the menu is the
 * fallback. `provideStepsNavigation` ties this to dependency injection, so consumers ask for
 * `StepsNavigationService` and receive the chosen subclass.
 */
import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';

import { RecordTypeService } from '../../store/record-type/record-type.service';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { CurrentBookformService } from '../../store/bookform/current-bookform.service';
import { Bookform, DEFAULT_BOOKFORM } from '../../store/bookform/bookform.models';
import { WINDOW } from '@core/tokens';
import { MenuStepsNavigation } from './menu-steps-navigation';
import { NavigationStepUrlResolver } from './navigation-step-url-resolver';
import { OriginalStepsNavigation } from './original-steps-navigation';
import { SerialStepsNavigation } from './serial-steps-navigation';
import { SequenceType } from './step-type';
import { STEPS_APP_NAVIGATION, STEPS_ORDER_DEFAULTS, STEPS_ORDER_SOURCE } from './steps.seams';
import { NavigationInitOptions, StepsNavigationDeps, StepsNavigationService } from './steps-navigation.service';

export const SEQUENCE_QUERY_PARAM = 'seq';

/**
 * Optional: when provided, its value is used in place of the options `createOptions` would put
 * together.
 */
export const NAVIGATION_INIT_OPTIONS = new InjectionToken<NavigationInitOptions>('initOptions');

const sequenceNames = Object.keys(SequenceType);

/** The sequence the launch query asks for; an unknown value is reported and left out. */
export function readSequenceParam(search: string | null | undefined): SequenceType | null {
  // URLSearchParams ignores a leading `?`, so `location.search` can be passed as it is. The match
  // is case-sensitive: `seq=serial` is accepted, `seq=Serial` only logs the warning.
  const value = new URLSearchParams(search ?? '').get(SEQUENCE_QUERY_PARAM);
  if (value === null) {
    return null;
  }
  if (sequenceNames.includes(value)) {
    return SequenceType[value as keyof typeof SequenceType];
  }
  console.warn('invalid ?seq. possible values:' + sequenceNames.join(','));
  return null;
}

/**
 * The form uses its own words for two of the kinds: `steps` means serial and `order` means
 * original.
 */
const formSequences: Readonly<Record<string, SequenceType>> = {
  menu: SequenceType.menu,
  steps: SequenceType.serial,
  order: SequenceType.original,
};

/** `seq` of the launch query first, then the booking form's sequence kind, else the menu. */
export function resolveSequenceType(search: string | null | undefined, formSequenceType: unknown): SequenceType {
  const fromQuery = readSequenceParam(search);
  if (fromQuery) {
    return fromQuery;
  }
  // The own-property check keeps names inherited from Object, such as `toString`, from being taken
  // for a sequence. For example, with no `seq` in the query, `steps` gives serial and an unknown
  // kind gives the menu.
  return (
    (typeof formSequenceType === 'string' && Object.hasOwn(formSequences, formSequenceType) ? formSequences[formSequenceType] : null) ??
    SequenceType.menu
  );
}

export function createStepsNavigation(type: SequenceType, deps: StepsNavigationDeps): StepsNavigationService {
  switch (type) {
    case SequenceType.original:
      return new OriginalStepsNavigation(deps);
    case SequenceType.serial:
      return new SerialStepsNavigation(deps);
    default:
      return new MenuStepsNavigation(deps);
  }
}

/** Picks the step sequence of this start and builds its navigation. */
@Injectable({ providedIn: 'root' })
export class StepSequenceFactory {
  private readonly window = inject(WINDOW);
  private readonly currentBookform = inject(CurrentBookformService);
  private readonly recordType = inject(RecordTypeService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly router = inject(Router);
  private readonly store = inject(StoreSnapshotService);
  private readonly appNavigation = inject(STEPS_APP_NAVIGATION);
  private readonly orderSource = inject(STEPS_ORDER_SOURCE);
  private readonly orderDefaults = inject(STEPS_ORDER_DEFAULTS);
  /**
   * Null when nobody provides the token, which lets `createOptions` fall through to the form.
   */
  private readonly givenOptions = inject(NAVIGATION_INIT_OPTIONS, { optional: true });

  // A start that failed to load the booking form still draws its unavailable page, which
  // must not fail while the navigation is being built.
  private bookform(): Bookform {
    try {
      return this.currentBookform.getCurrentBookform();
    } catch {
      // Every failure to get the form ends here, so both the sequence choice and the step list
      // work from the default form.
      return DEFAULT_BOOKFORM;
    }
  }

  createOptions(): NavigationInitOptions {
    return (
      this.givenOptions ?? {
        steps: this.bookform().steps ?? [],
        order$: this.orderSource.order$,
        isMixedRecordType$: this.recordType.isMixedRecordType$,
      }
    );
  }

  resolveSequenceType(): SequenceType {
    const form = this.bookform();
    // The optional chaining allows a window without a location, in which case the form decides.
    return resolveSequenceType(this.window.location?.search, form.sequence_type);
  }

  create(): StepsNavigationService {
    // The sequence and the options are both fixed at this moment; a later change of query or form
    // does not switch the navigation that was returned.
    return createStepsNavigation(this.resolveSequenceType(), {
      urlResolver: this.urlResolver,
      router: this.router,
      store: this.store,
      appNavigation: this.appNavigation,
      options: this.createOptions(),
      orderDefaults: this.orderDefaults,
    });
  }
}

/** The app's one step navigation. */
export function provideStepsNavigation(): Provider[] {
  // The factory function runs in an injection context, which `inject` needs. It is called once per
  // injector holding this provider, so consumers there share one navigation and its state.
  return [{ provide: StepsNavigationService, useFactory: () => inject(StepSequenceFactory).create() }];
}
