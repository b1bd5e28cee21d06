/*
 * Maps step types to page paths and builds or edits URL trees around the current address. The
 * static builders only join strings, while `resolveStepUrl` fetches the company or city id a path
 * needs and hands it to them. `urlTree` holds the rules for combining query parameters, and the
 * methods that change the current page's query go through it with a merge.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router, UrlTree } from '@angular/router';

import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { StoreSelectors } from '@store';
import { RouteName, routePaths, selectCityPath } from '../../store/order-model/route-paths';
import { StepType } from './step-type';

export const PREVIOUS_STEP_URL_PARAM = 'previousStepUrl';
export const NO_URL_FOR_STEP_ERROR = 'no url for step ';

type Id = number | string | null | undefined;

/** Turns a step into its page's URL for the current location. */
@Injectable({ providedIn: 'root' })
export class NavigationStepUrlResolver {
  private readonly router = inject(Router);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly snapshot = inject(StoreSnapshotService);

  /**
   * The id is put into the path as text, so callers need a real one: 5 gives `/company/5`.
   */
  static getOrderBasePath(companyId: Id): string {
    return '/company/' + String(companyId);
  }

  static getPersonalBasePath(companyId: Id): string {
    return NavigationStepUrlResolver.getOrderBasePath(companyId) + '/' + routePaths[RouteName.personal];
  }

  static getCityStepUrl(): string {
    return '/' + selectCityPath;
  }

  static getCompanyStepUrl(cityId: Id): string {
    return '/' + selectCityPath + '/' + String(cityId) + '/select-branch';
  }

  static getMenuUrl(companyId: Id): string {
    return NavigationStepUrlResolver.getPersonalBasePath(companyId) + '/' + routePaths[RouteName.menu];
  }

  static getServiceStepUrl(companyId: Id): string {
    return NavigationStepUrlResolver.getPersonalBasePath(companyId) + '/' + routePaths[RouteName.selectServices];
  }

  static getStaffStepUrl(companyId: Id): string {
    return NavigationStepUrlResolver.getPersonalBasePath(companyId) + '/' + routePaths[RouteName.selectMaster];
  }

  static getDatetimeStepUrl(companyId: Id): string {
    return NavigationStepUrlResolver.getPersonalBasePath(companyId) + '/' + routePaths[RouteName.selectTime];
  }

  static getOrderStepUrl(companyId: Id): string {
    return NavigationStepUrlResolver.getPersonalBasePath(companyId) + '/' + routePaths[RouteName.short];
  }

  /**
   * Built on the order base path, not the personal one, unlike the menu, service, staff, datetime
   * and order pages.
   */
  static getContactStepUrl(companyId: Id): string {
    return NavigationStepUrlResolver.getOrderBasePath(companyId) + '/create-record/record';
  }

  static getRepeatRecordPath(companyId: Id): string {
    return '/company/' + String(companyId) + '/repeat-record';
  }

  static getRecordTypePath(companyId: Id): string {
    return '/company/' + String(companyId) + '/record-type';
  }

  /**
   * Being async, it reports a failure of `ensureCurrentCompanyId` as a rejected promise instead of
   * throwing at the caller. City needs no id and company needs only the last selected city, so
   * both resolve before a company is known.
   */
  async resolveStepUrl(type: StepType | string): Promise<string> {
    const Resolver = NavigationStepUrlResolver;
    switch (type) {
      case StepType.city:
        return Resolver.getCityStepUrl();
      case StepType.company:
        return Resolver.getCompanyStepUrl(this.snapshot.selectSnapshot(StoreSelectors.cities.getLastSelectedCityId));
      case StepType.menu:
        return Resolver.getMenuUrl(this.currentCompany.ensureCurrentCompanyId());
      case StepType.master:
        return Resolver.getStaffStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case StepType.service:
        return Resolver.getServiceStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case StepType.datetime:
        return Resolver.getDatetimeStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case StepType.order:
        return Resolver.getOrderStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case StepType.contact:
        return Resolver.getContactStepUrl(this.currentCompany.ensureCurrentCompanyId());
      case StepType.repeatRecord:
        return Resolver.getRepeatRecordPath(this.currentCompany.ensureCurrentCompanyId());
      case StepType.recordType:
        return Resolver.getRecordTypePath(this.currentCompany.ensureCurrentCompanyId());
      default:
        // Reached by steps without a page of their own, such as `membership` and `comfirm`, and by
        // unknown names.
        throw new Error(NO_URL_FOR_STEP_ERROR + type);
    }
  }

  async resolveStepUrlTree(type: StepType | string, extras: NavigationExtras = {}): Promise<UrlTree> {
    return this.urlTree(await this.resolveStepUrl(type), extras);
  }

  /** The URL's tree with the extras' query handling applied against the current address. */
  urlTree(url: string, extras: NavigationExtras = {}): UrlTree {
    // Parsing yields a fresh tree, so the changes below do not touch the router's current state.
    const target = this.router.parseUrl(url);
    const current = this.router.parseUrl(this.router.url).queryParams;
    const given = extras.queryParams ?? {};
    let queryParams: Record<string, unknown>;
    if (extras.queryParamsHandling === 'merge') {
      // Later spreads win: the extras beat the target URL, which beats the current address. With
      // `a=1&b=2` in the address and `b: 3` given, the result is `a=1&b=3`.
      queryParams = { ...current, ...target.queryParams, ...given };
    } else if (extras.queryParamsHandling === 'preserve') {
      // Only the current address counts here; parameters of the target URL and of the extras are
      // both dropped.
      queryParams = { ...current };
    } else {
      queryParams = { ...target.queryParams, ...given };
    }
    // Parameters set to null or undefined are removed, as the router does.
    for (const key of Object.keys(queryParams)) {
      // This is what makes removal work: a key merged in as null first overrides the current value
      // and is then deleted.
      if (queryParams[key] === null || queryParams[key] === undefined) {
        delete queryParams[key];
      }
    }
    target.queryParams = queryParams as UrlTree['queryParams'];
    // An undefined fragment keeps the one in the target URL; other values, null included, replace
    // it.
    if (extras.fragment !== undefined) {
      target.fragment = extras.fragment;
    }
    return target;
  }

  addQueryParamToCurrentState(key: string, value: unknown): Promise<boolean> {
    return this.replaceCurrentQuery({ [key]: value });
  }

  /**
   * Passes null instead of leaving the key out, because a key left out of a merge would keep its
   * current value.
   */
  removeQueryParamFromCurrentState(key: string = PREVIOUS_STEP_URL_PARAM): Promise<boolean> {
    return this.replaceCurrentQuery({ [key]: null });
  }

  private replaceCurrentQuery(queryParams: Record<string, unknown>): Promise<boolean> {
    // The current address is also the target, so the path and fragment stay and only the given
    // keys change.
    const tree = this.urlTree(this.router.url, { queryParams, queryParamsHandling: 'merge' });
    // `replaceUrl` swaps the current history entry, so the browser's Back button does not stop at
    // the earlier query.
    return this.router.navigateByUrl(tree, { replaceUrl: true });
  }

  /**
   * Works on the given string alone and does not navigate. A URL without the key keeps its
   * parameters: `/a?order=s1` comes back as it was.
   */
  removeQueryParamFromUrl(url: string, key: string = PREVIOUS_STEP_URL_PARAM): string {
    const tree = this.router.parseUrl(url);
    const { [key]: _removed, ...rest } = tree.queryParams;
    void _removed;
    tree.queryParams = rest;
    return this.router.serializeUrl(tree);
  }
}
