/*
 * Defines the request for custom fields and its two outcomes, which also carry the loader marker.
 * The effects turn a request or a new booking form id into one of the outcomes, and the reducer
 * stores it.
 */
import { ClientCustomFieldEntity } from '../../api-client/entities/form.entities';
import { LoaderMarkerAction } from '../loader/loader.actions';

export enum CustomFieldsActionTypes {
  GetCustomFields = '[Custom Fields] Get Custom Fields',
  CustomFieldsLoaded = '[Custom Fields] Custom Fields Loaded',
  CustomFieldsLoadedFailure = '[Custom Fields] Custom Fields Loaded Failure',
}

/**
 * Both outcomes pass the request's type to the marker, so the loader entry they end is the one
 * named after GetCustomFields.
 */
abstract class CustomFieldsLoaderAction extends LoaderMarkerAction {
  readonly isLoading = false;

  constructor() {
    super(CustomFieldsActionTypes.GetCustomFields);
  }
}

/** Asks for the current booking form's fields again, after a failed load. */
export class GetCustomFieldsAction {
  readonly type = CustomFieldsActionTypes.GetCustomFields;
}

export class CustomFieldsLoadedAction extends CustomFieldsLoaderAction {
  readonly type = CustomFieldsActionTypes.CustomFieldsLoaded;

  constructor(readonly payload: ClientCustomFieldEntity[]) {
    super();
  }
}

export class CustomFieldsLoadedFailureAction extends CustomFieldsLoaderAction {
  readonly type = CustomFieldsActionTypes.CustomFieldsLoadedFailure;
}

/**
 * The request is left out because the reducer has no case for it.
 */
export type CustomFieldsAction = CustomFieldsLoadedAction | CustomFieldsLoadedFailureAction;
