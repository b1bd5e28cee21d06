/*
 * Defines the messages that carry the loading of specialists through the store: a request, then a
 * loaded answer or a failure, for the dictionary, the available list and the composite parts. The
 * effects turn a request into a call and dispatch one of its two endings, which the reducer writes
 * to state. Dictionary and list actions also extend LoaderMarkerAction, handing it the type of the
 * request they belong to next to their own isLoading flag. Composite actions are plain actions
 * without that marker.
 */
import { Action } from '@ngrx/store';

import { LoaderMarkerAction } from '../loader/loader.actions';
import { MastersForComposites, Staff, StaffAvailability } from './masters.models';

type ErrorPayload = { message: string };

/**
 * These strings are what ofType and the reducer's switch compare at run time, so two members must
 * not share a value.
 */
export enum MastersActionTypes {
  GetMastersDict = '[Masters] get masters dict',
  MastersDictLoaded = '[Masters] masters dict loaded',
  MastersDictLoadedFailure = '[Masters] masters dict loaded failure',
  GetMasters = '[Masters] get masters',
  MastersLoaded = '[Masters] masters loaded',
  MastersLoadedFailure = '[Masters] masters loaded failure',
  GetCompositeMasters = '[Masters] get composite masters',
  CompositeMastersLoaded = '[Masters] composite masters loaded',
  CompositeMastersLoadedFailure = '[Masters] composite masters loaded failure',
  ForceEnableAnyMaster = '[Masters] force enable any master',
}

/** Which specialists a composite request leaves open: all (true) or one part's. */
export type IgnoredSelectedMasterInfo = true | { selectedServiceId: number; subServiceLinkId: number };

/**
 * Fixes the marker at GetMastersDict for the request and its failure, so both name the same load
 * although their own types differ.
 */
abstract class MastersDictLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(MastersActionTypes.GetMastersDict);
  }
}

abstract class MastersLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(MastersActionTypes.GetMasters);
  }
}

export class GetMastersDictAction extends MastersDictLoaderAction {
  readonly type = MastersActionTypes.GetMastersDict;
  readonly isLoading = true;
}

export class MastersDictLoadedAction extends LoaderMarkerAction {
  readonly type = MastersActionTypes.MastersDictLoaded;
  readonly isLoading = false;

  /**
   * The display mode travels with the list because the reducer needs both at once to work out each
   * subtitle.
   */
  constructor(
    readonly masters: Staff[],
    readonly specializationDisplayMode: number | null | undefined,
  ) {
    // The marker is the request's type, not this action's own; with another value the ending would
    // no longer name the load that the request started.
    super(MastersActionTypes.GetMastersDict);
  }
}

export class MastersDictLoadedFailureAction extends MastersDictLoaderAction {
  readonly type = MastersActionTypes.MastersDictLoadedFailure;
  readonly isLoading = false;
}

export class GetMastersAction extends MastersLoaderAction {
  readonly type = MastersActionTypes.GetMasters;
  readonly isLoading = true;
}

export class MastersLoadedAction extends LoaderMarkerAction {
  readonly type = MastersActionTypes.MastersLoaded;
  readonly isLoading = false;

  constructor(readonly payload: StaffAvailability[]) {
    super(MastersActionTypes.GetMasters);
  }
}

export class MastersLoadedFailureAction extends LoaderMarkerAction {
  readonly type = MastersActionTypes.MastersLoadedFailure;
  readonly isLoading = false;

  constructor(readonly error: ErrorPayload) {
    // Same marker as GetMastersAction, so a failed load is ended as surely as an answered one.
    super(MastersActionTypes.GetMasters);
  }
}

export class GetCompositeMastersAction implements Action {
  readonly type = MastersActionTypes.GetCompositeMasters;
  /**
   * The automatic trigger leaves this out; the effect passes it unchanged to orderToFilterRecords.
   */
  constructor(readonly ignoredSelectedMasterInfo?: IgnoredSelectedMasterInfo) {}
}

export class CompositeMastersLoadedAction implements Action {
  readonly type = MastersActionTypes.CompositeMastersLoaded;
  constructor(readonly mastersForCompositeService: MastersForComposites) {}
}

export class CompositeMastersLoadedFailureAction implements Action {
  readonly type = MastersActionTypes.CompositeMastersLoadedFailure;
  constructor(readonly error: ErrorPayload) {}
}

export class ForceEnableAnyMasterAction implements Action {
  readonly type = MastersActionTypes.ForceEnableAnyMaster;
  constructor(readonly enable: boolean) {}
}

export type MastersAction =
  | GetMastersDictAction
  | MastersDictLoadedAction
  | MastersDictLoadedFailureAction
  | GetMastersAction
  | MastersLoadedAction
  | MastersLoadedFailureAction
  | GetCompositeMastersAction
  | CompositeMastersLoadedAction
  | CompositeMastersLoadedFailureAction
  | ForceEnableAnyMasterAction;
