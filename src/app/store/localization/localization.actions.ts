import { Action } from '@ngrx/store';

import { LoaderMarkerAction } from '../loader/loader.actions';

export enum LocalizationActionTypes {
  Load = '[Localization] load',
  Loaded = '[Localization] loaded',
  SelectLanguage = '[Localization] select language',
}

export class LocalizationLoadAction extends LoaderMarkerAction {
  readonly type = LocalizationActionTypes.Load;
  readonly isLoading = true;

  constructor() {
    super(LocalizationActionTypes.Load);
  }
}

export class LocalizationLoadedAction extends LoaderMarkerAction {
  readonly type = LocalizationActionTypes.Loaded;
  readonly isLoading = false;

  constructor(
    readonly payload: string,
    readonly ignoreSetLanguage = false,
  ) {
    super(LocalizationActionTypes.Load);
  }
}

export class SelectLanguageAction implements Action {
  readonly type = LocalizationActionTypes.SelectLanguage;

  constructor(readonly language: string) {}
}

export type LocalizationAction = LocalizationLoadAction | LocalizationLoadedAction | SelectLanguageAction;
