/*
 * Defines the messages that drive the user slice: a string enum of types, a class per action whose
 * readonly fields are its payload, and a union over the classes for narrowing on type. Server work
 * mostly follows one path, in which a request action is answered by a success or a failure action.
 * Sign-in, moving and cancelling records also go through small abstract bases that give start and
 * outcome the same loader key, with isLoading true at the start and false at the end. The classes
 * are plain data except GetAuthFromOldWidgetAction, which by default takes a token out of browser
 * storage while it is being constructed.
 */
import { Action } from '@ngrx/store';

import { LoaderMarkerAction } from '../loader/loader.actions';
import { ClientRecord, RecordCompany } from './client-record';
import { Certificate, LastRecordData, LoyaltyCard, Membership, User } from './user.models';

/**
 * Reducers and effects match on these strings, so each must stay unique; two equal values would
 * make one action trigger the handlers of the other. AuthRequestCode, MoveRecord and RecordDelete
 * serve a second purpose as loader keys.
 */
export enum UserActionTypes {
  AuthRequestCode = '[User] auth request code',
  AuthByPass = '[User] auth by pass',
  AuthByToken = '[User] auth by token',
  SuccessfullyAuthBySmsCode = '[User] successfully auth by sms code',
  SuccessfullyAuthByPassword = '[User] successfully auth by password',
  SuccessfullyAuthByToken = '[User] successfully auth by token',
  /**
   * Marks a failed sign-in by code, whatever the last word suggests: its action carries an error
   * and no client.
   */
  FailureAuthBySmsCodeSuccess = '[User] failure auth by sms code success',
  FailureAuthByPassword = '[User] failure auth by password',
  SetAuthPhone = '[User] set auth phone',
  ClearErrorAuthBySms = '[User] clear error auth by sms',
  GetAuthFromOldWidget = '[User] get auth from old widget',
  Logout = '[User] logout',
  SuccessLogout = '[User] success logout',
  GetUserData = '[User] get user data',
  UserDataLoaded = '[User] user data loaded',
  UserDataLoadedFailure = '[User] user data loaded failure',
  GetRecordsList = '[User] get records list',
  RecordsListLoaded = '[User] records list loaded',
  RecordsListLoadedFailure = '[User] records list loaded failure',
  SetActiveRecord = '[User] set active record',
  MoveRecord = '[User] move record',
  RecordMovedSuccessfully = '[User] record moved successfully',
  RecordMovedFailure = '[User] record moved failure',
  RecordDelete = '[User] record delete',
  RecordDeleteLoaded = '[User] record delete loaded',
  RecordDeleteLoadedFailure = '[User] record delete loaded failure',
  SaveLastRecordData = '[User] save last record data',
  GetLoyaltyCards = '[User] GET Loyalty Cards',
  GetLoyaltyCardsSuccess = '[User] GET Loyalty Cards Success',
  GetLoyaltyCardsFailed = '[User] GET Loyalty Cards Failed',
  GetCertificates = '[User] GET Certificates',
  GetCertificatesSuccess = '[User] GET Certificates Success',
  GetCertificatesFailed = '[User] GET Certificates Failed',
  GetMemberships = '[User] GET Memberships',
  GetMembershipsSuccess = '[User] GET Memberships Success',
  GetMembershipsFailed = '[User] GET Memberships Failed',
  PostCancelPaymentForMembership = '[User] POST Cancel payment for membership',
  PostCancelPaymentForMembershipSuccess = '[User] POST Cancel payment for membership - SUCCESS',
  PostCancelPaymentForMembershipFailed = '[User] POST Cancel payment for membership - FAILED',
  UpdateCurrentUser = '[User] Update Current User',
  UpdateCurrentUserSuccess = '[User] Update Current User Success',
  UpdateCurrentUserFailed = '[User] Update Current User Failed',
  DeleteCurrentUser = '[User] Delete current user',
  CurrentUserDeletedSuccess = '[User] Current User Deleted Success',
  CurrentUserDeletedFailed = '[User] Current User Deleted Failed',
}

/**
 * The message is required, so whoever builds a failure action has to supply a text even when the
 * answer held none.
 */
interface ErrorPayload {
  message: string;
}

/**
 * Hands the same key, AuthRequestCode, to LoaderMarkerAction for every way of signing in.
 * AuthByPassAction, for example, has its own type but is marked under AuthRequestCode, as is
 * FailureAuthByPasswordAction, so the outcome pairs with the start. A sign-in action that passed
 * another key would no longer pair up.
 */
abstract class AuthLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(UserActionTypes.AuthRequestCode);
  }
}

/**
 * Submits the code the client typed, together with the phone. The phone may still hold blanks,
 * dashes and a plus sign; the effects spec expects it to be reduced to digits only when the
 * request is built.
 */
export class AuthRequestCodeAction extends AuthLoaderAction {
  readonly type = UserActionTypes.AuthRequestCode;
  readonly isLoading = true;
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
}

export class AuthByPassAction extends AuthLoaderAction {
  readonly type = UserActionTypes.AuthByPass;
  readonly isLoading = true;
  constructor(
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * Carries a complete User, not a bare token, which is why the effects spec expects
 * SuccessfullyAuthByTokenAction to follow without any request.
 */
export class AuthByTokenAction extends AuthLoaderAction {
  readonly type = UserActionTypes.AuthByToken;
  readonly isLoading = true;
  constructor(readonly payload: User) {
    super();
  }
}

/**
 * The first of three success actions with the same payload shape. They stay separate types so that
 * handlers can tell the ways of signing in apart; the effects spec, for instance, expects
 * different tracking events for code and password.
 */
export class SuccessfullyAuthBySmsCodeAction extends AuthLoaderAction {
  readonly type = UserActionTypes.SuccessfullyAuthBySmsCode;
  readonly isLoading = false;
  constructor(readonly payload: User) {
    super();
  }
}

export class SuccessfullyAuthByPasswordAction extends AuthLoaderAction {
  readonly type = UserActionTypes.SuccessfullyAuthByPassword;
  readonly isLoading = false;
  constructor(readonly payload: User) {
    super();
  }
}

export class SuccessfullyAuthByTokenAction extends AuthLoaderAction {
  readonly type = UserActionTypes.SuccessfullyAuthByToken;
  readonly isLoading = false;
  constructor(readonly payload: User) {
    super();
  }
}

/**
 * Sets isLoading to false just as the success does; both outcomes have to, or the key opened by
 * AuthRequestCodeAction would stay marked as loading after an error.
 */
export class FailureAuthBySmsCodeSuccessAction extends AuthLoaderAction {
  readonly type = UserActionTypes.FailureAuthBySmsCodeSuccess;
  readonly isLoading = false;
  constructor(readonly error: ErrorPayload) {
    super();
  }
}

export class FailureAuthByPasswordAction extends AuthLoaderAction {
  readonly type = UserActionTypes.FailureAuthByPassword;
  readonly isLoading = false;
  constructor(readonly error: ErrorPayload) {
    super();
  }
}

export class SetAuthPhoneAction implements Action {
  readonly type = UserActionTypes.SetAuthPhone;
  constructor(readonly phone: string | null) {}
}

export class ClearErrorAuthBySmsAction implements Action {
  readonly type = UserActionTypes.ClearErrorAuthBySms;
}

/** Where the older booking widget left the client's token. */
export const OLD_WIDGET_TOKEN_KEY = 'b.order.userToken';

/** A token that can travel in the authorization header: visible ASCII, no blanks. */
const HEADER_SAFE_TOKEN = /^[\x21-\x7e]+$/;

/**
 * Reads and removes the older widget's token; storage that throws counts as empty. A token
 * that is no valid header value would make every request fail, so it is only removed.
 */
export function takeOldWidgetToken(from?: Storage | null): string | null {
  try {
    // Only undefined selects the browser's localStorage; an explicit null means no storage and
    // ends in null. The lookup sits inside the try because merely reading localStorage can throw
    // when the browser blocks it.
    const storage = from === undefined ? globalThis.localStorage : from;
    const token = storage?.getItem(OLD_WIDGET_TOKEN_KEY);
    // A missing key and an empty string both leave here, before anything is removed.
    if (!token) {
      return null;
    }
    // Removal comes before the format check so that an unusable token goes too; otherwise it would
    // be found and rejected again on the next call. It also makes the token single use: a second
    // call returns null.
    storage?.removeItem(OLD_WIDGET_TOKEN_KEY);
    // A token such as "ab c" fails because of the blank, and one with a line break or a letter
    // outside ASCII fails as well, since the pattern has to cover the whole string.
    if (!HEADER_SAFE_TOKEN.test(token)) {
      console.warn('The stored token of the older widget is no valid header value and was removed');
      return null;
    }
    return token;
  } catch {
    // Also reached when removeItem throws, in which case a token that was already read is not
    // returned.
    return null;
  }
}

/**
 * Takes the older widget's token when the action is made, so the reducer stays pure and a
 * recomputed state (developer tools, a slice added later) keeps it.
 */
export class GetAuthFromOldWidgetAction implements Action {
  readonly type = UserActionTypes.GetAuthFromOldWidget;
  /**
   * The default runs on each construction without an argument, and taking the token removes it, so
   * of two actions made in a row only the first can carry it. Passing a token or null leaves the
   * storage untouched.
   */
  constructor(readonly token: string | null = takeOldWidgetToken()) {}
}

/**
 * With openLoginPage false the account is cleared without navigating, as the sign-out cases of the
 * effects spec show.
 */
export class LogoutAction implements Action {
  readonly type = UserActionTypes.Logout;
  constructor(readonly openLoginPage = true) {}
}

export class SuccessLogoutAction implements Action {
  readonly type = UserActionTypes.SuccessLogout;
}

export class GetUserDataAction implements Action {
  readonly type = UserActionTypes.GetUserData;
}

export class UserDataLoadedAction implements Action {
  readonly type = UserActionTypes.UserDataLoaded;
  constructor(readonly payload: User) {}
}

export class UserDataLoadedFailureAction implements Action {
  readonly type = UserActionTypes.UserDataLoadedFailure;
  constructor(readonly error: ErrorPayload) {}
}

/**
 * Both ids may be missing. The effects spec expects the older endpoints to use the group and fall
 * back to the location when the group is null or 0, whereas the attendance endpoint goes by
 * location even if a group is given.
 */
export class GetRecordsListAction implements Action {
  readonly type = UserActionTypes.GetRecordsList;
  constructor(
    readonly groupId: number | null | undefined,
    readonly companyId: number | null | undefined,
  ) {}
}

export class RecordsListLoadedAction implements Action {
  readonly type = UserActionTypes.RecordsListLoaded;
  constructor(readonly payload: ClientRecord[]) {}
}

export class RecordsListLoadedFailureAction implements Action {
  readonly type = UserActionTypes.RecordsListLoadedFailure;
  constructor(readonly error: ErrorPayload) {}
}

/**
 * Null is a valid payload and stands for having no active record.
 */
export class SetActiveRecordAction implements Action {
  readonly type = UserActionTypes.SetActiveRecord;
  constructor(readonly payload: ClientRecord | null) {}
}

/**
 * Ties the move and its two outcomes to the single loader key MoveRecord.
 */
abstract class MoveRecordLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(UserActionTypes.MoveRecord);
  }
}

/**
 * The two company ids can differ: the effects spec moves a record of 40101 while 40102 is current,
 * and the request goes to 40101. recordCompany, recordId and hash are what the success action
 * repeats later, so they have to be complete here.
 */
export class MoveRecordAction extends MoveRecordLoaderAction {
  readonly type = UserActionTypes.MoveRecord;
  readonly isLoading = true;
  constructor(
    readonly currentCompanyId: number | null | undefined,
    readonly recordCompanyId: number,
    readonly recordCompany: RecordCompany,
    readonly recordId: number,
    readonly dateTime: string,
    readonly hash: string | null | undefined,
  ) {
    super();
  }
}

/**
 * Built from the values of the request and not from the server's answer, which may hold little
 * more than an id. The changed date is not part of it.
 */
export class RecordMovedSuccessfullyAction extends MoveRecordLoaderAction {
  readonly type = UserActionTypes.RecordMovedSuccessfully;
  readonly isLoading = false;
  constructor(
    readonly company: RecordCompany,
    readonly recordId: number,
    readonly hash: string | null | undefined,
  ) {
    super();
  }
}

export class RecordMovedFailureAction extends MoveRecordLoaderAction {
  readonly type = UserActionTypes.RecordMovedFailure;
  readonly isLoading = false;
  constructor(readonly error: ErrorPayload) {
    super();
  }
}

/**
 * Ties the cancelling of a record and its two outcomes to the single loader key RecordDelete.
 */
abstract class RecordDeleteLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(UserActionTypes.RecordDelete);
  }
}

/**
 * Takes the whole record instead of an id, so that RecordDeleteLoadedAction can pass the same
 * record on after an answer with an empty body.
 */
export class RecordDeleteAction extends RecordDeleteLoaderAction {
  readonly type = UserActionTypes.RecordDelete;
  readonly isLoading = true;
  constructor(
    readonly record: ClientRecord,
    readonly hash: string | null | undefined,
  ) {
    super();
  }
}

export class RecordDeleteLoadedAction extends RecordDeleteLoaderAction {
  readonly type = UserActionTypes.RecordDeleteLoaded;
  readonly isLoading = false;
  constructor(readonly record: ClientRecord) {
    super();
  }
}

export class RecordDeleteLoadedFailureAction extends RecordDeleteLoaderAction {
  readonly type = UserActionTypes.RecordDeleteLoadedFailure;
  readonly isLoading = false;
  constructor(readonly error: ErrorPayload) {
    super();
  }
}

/**
 * Null is accepted in place of data, so the same action can also express that there is no last
 * record.
 */
export class SaveLastRecordDataAction implements Action {
  readonly type = UserActionTypes.SaveLastRecordData;
  constructor(readonly lastRecordData: LastRecordData | null) {}
}

export class GetLoyaltyCardsAction implements Action {
  readonly type = UserActionTypes.GetLoyaltyCards;
  constructor(
    readonly groupId: number | null | undefined,
    readonly companyId: number | null | undefined,
  ) {}
}

/**
 * The list is wrapped in data although the endpoint answers with a bare array, which keeps the
 * shape in line with the other wallet lists. There is no count field: the number of cards is the
 * length of data.
 */
export class GetLoyaltyCardsSuccessAction implements Action {
  readonly type = UserActionTypes.GetLoyaltyCardsSuccess;
  constructor(readonly payload: { data: LoyaltyCard[] }) {}
}

/** A failed wallet load; `unauthorized` when the platform turned the client's token down. */
export abstract class WalletLoadFailure {
  /**
   * Leaving out unauthorized means an ordinary failure; only code that saw the token turned down
   * needs to pass true.
   */
  constructor(
    readonly message: string,
    readonly unauthorized = false,
  ) {}
}

/**
 * Declares no constructor, so it is created with the (message, unauthorized) pair inherited from
 * WalletLoadFailure. The certificate and membership failures work the same way.
 */
export class GetLoyaltyCardsFailedAction extends WalletLoadFailure implements Action {
  readonly type = UserActionTypes.GetLoyaltyCardsFailed;
}

export class GetCertificatesAction implements Action {
  readonly type = UserActionTypes.GetCertificates;
  constructor(readonly companyId: number | null | undefined) {}
}

/**
 * A given count wins over the length of data, including 0: one certificate with a count of 0 is
 * counted as 0. If it is left out, two certificates count as 2. GetMembershipsSuccessAction
 * follows the same rule.
 */
export class GetCertificatesSuccessAction implements Action {
  readonly type = UserActionTypes.GetCertificatesSuccess;
  constructor(readonly payload: { data: Certificate[]; count?: number | null }) {}
}

export class GetCertificatesFailedAction extends WalletLoadFailure implements Action {
  readonly type = UserActionTypes.GetCertificatesFailed;
}

export class GetMembershipsAction implements Action {
  readonly type = UserActionTypes.GetMemberships;
  constructor(readonly companyId: number | null | undefined) {}
}

export class GetMembershipsSuccessAction implements Action {
  readonly type = UserActionTypes.GetMembershipsSuccess;
  constructor(readonly payload: { data: Membership[]; count?: number | null }) {}
}

export class GetMembershipsFailedAction extends WalletLoadFailure implements Action {
  readonly type = UserActionTypes.GetMembershipsFailed;
}

/**
 * userHash becomes the last path segment when present: 77 with abc123 leads to 77/cancel/abc123,
 * and without a hash the path ends at 77/cancel.
 */
export class PostCancelPaymentForMembershipAction implements Action {
  readonly type = UserActionTypes.PostCancelPaymentForMembership;
  constructor(
    readonly subscriptionId: number | string,
    readonly userHash?: string | null,
  ) {}
}

/**
 * Record<string, never> admits nothing but an empty object, so no data from the answer can be
 * passed along here.
 */
export class PostCancelPaymentForMembershipSuccessAction implements Action {
  readonly type = UserActionTypes.PostCancelPaymentForMembershipSuccess;
  constructor(readonly payload: Record<string, never> = {}) {}
}

/**
 * Covers two cases: a request that failed, and a successful HTTP answer whose own status says the
 * cancelling was refused.
 */
export class PostCancelPaymentForMembershipFailedAction implements Action {
  readonly type = UserActionTypes.PostCancelPaymentForMembershipFailed;
  constructor(readonly message: string) {}
}

/**
 * The name is required and so is part of every update, while a langId of null or undefined keeps
 * the language out of the request body.
 */
export class UpdateCurrentUserAction implements Action {
  readonly type = UserActionTypes.UpdateCurrentUser;
  constructor(
    readonly name: string,
    readonly langId?: number | null,
  ) {}
}

/**
 * Partial because the answer may hold just some fields. With { name: 'Sam' } the name changes and
 * the stored language, phone and token stay as they were.
 */
export class UpdateCurrentUserSuccessAction implements Action {
  readonly type = UserActionTypes.UpdateCurrentUserSuccess;
  constructor(readonly payload: { data: Partial<User> }) {}
}

export class UpdateCurrentUserFailedAction implements Action {
  readonly type = UserActionTypes.UpdateCurrentUserFailed;
  constructor(readonly message: string) {}
}

/**
 * Needs no payload, since the client's id and the current company are read from the store when the
 * request is reported.
 */
export class DeleteCurrentUserAction implements Action {
  readonly type = UserActionTypes.DeleteCurrentUser;
}

/**
 * Says that the message asking for deletion was accepted, which is the point at which the slice
 * marks the client as deleted.
 */
export class CurrentUserDeletedSuccessAction implements Action {
  readonly type = UserActionTypes.CurrentUserDeletedSuccess;
}

export class CurrentUserDeletedFailedAction implements Action {
  readonly type = UserActionTypes.CurrentUserDeletedFailed;
  constructor(readonly message: string) {}
}

/**
 * A new action class has to be added here as well; otherwise a switch over UserAction rejects its
 * type as a case and cannot narrow to its fields.
 */
export type UserAction =
  | AuthRequestCodeAction
  | AuthByPassAction
  | AuthByTokenAction
  | SuccessfullyAuthBySmsCodeAction
  | SuccessfullyAuthByPasswordAction
  | SuccessfullyAuthByTokenAction
  | FailureAuthBySmsCodeSuccessAction
  | FailureAuthByPasswordAction
  | SetAuthPhoneAction
  | ClearErrorAuthBySmsAction
  | GetAuthFromOldWidgetAction
  | LogoutAction
  | SuccessLogoutAction
  | GetUserDataAction
  | UserDataLoadedAction
  | UserDataLoadedFailureAction
  | GetRecordsListAction
  | RecordsListLoadedAction
  | RecordsListLoadedFailureAction
  | SetActiveRecordAction
  | MoveRecordAction
  | RecordMovedSuccessfullyAction
  | RecordMovedFailureAction
  | RecordDeleteAction
  | RecordDeleteLoadedAction
  | RecordDeleteLoadedFailureAction
  | SaveLastRecordDataAction
  | GetLoyaltyCardsAction
  | GetLoyaltyCardsSuccessAction
  | GetLoyaltyCardsFailedAction
  | GetCertificatesAction
  | GetCertificatesSuccessAction
  | GetCertificatesFailedAction
  | GetMembershipsAction
  | GetMembershipsSuccessAction
  | GetMembershipsFailedAction
  | PostCancelPaymentForMembershipAction
  | PostCancelPaymentForMembershipSuccessAction
  | PostCancelPaymentForMembershipFailedAction
  | UpdateCurrentUserAction
  | UpdateCurrentUserSuccessAction
  | UpdateCurrentUserFailedAction
  | DeleteCurrentUserAction
  | CurrentUserDeletedSuccessAction
  | CurrentUserDeletedFailedAction;
