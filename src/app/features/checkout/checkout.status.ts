import { EnvironmentProviders } from '@angular/core';

import { CustomFieldsActionTypes, DateTimeActionTypes, MastersActionTypes, ServicesActionTypes, createRequestStatus } from '@store';

/** A read the checkout asks again: a load, so one asked again meanwhile takes over. */
const read = (key: string, start: string, done: string, failed: string[]) =>
  createRequestStatus({ key: `checkoutRead${key}`, start: [start], done: [done], failed, restart: true });

/** Where each read the checkout asks again stands, so it waits for the answer by selecting it. */
export const checkoutReadStatus = {
  catalogue: read('Catalogue', ServicesActionTypes.GetServicesDictionary, ServicesActionTypes.GetServicesDictionaryLoaded, [
    ServicesActionTypes.GetServicesDictionaryFailed,
  ]),
  mastersDict: read('MastersDict', MastersActionTypes.GetMastersDict, MastersActionTypes.MastersDictLoaded, [
    MastersActionTypes.MastersDictLoadedFailure,
  ]),
  masters: read('Masters', MastersActionTypes.GetMasters, MastersActionTypes.MastersLoaded, [MastersActionTypes.MastersLoadedFailure]),
  // The dates' retry asks the chosen day's times after them: its end is theirs.
  dates: read('Dates', DateTimeActionTypes.RetryBookDates, DateTimeActionTypes.TimesLoaded, [
    DateTimeActionTypes.BookDatesLoadedFailure,
    DateTimeActionTypes.TimesLoadedFailure,
  ]),
  times: read('Times', DateTimeActionTypes.GetTimes, DateTimeActionTypes.TimesLoaded, [DateTimeActionTypes.TimesLoadedFailure]),
  customFields: read('CustomFields', CustomFieldsActionTypes.GetCustomFields, CustomFieldsActionTypes.CustomFieldsLoaded, [
    CustomFieldsActionTypes.CustomFieldsLoadedFailure,
  ]),
};

/** Added by the checkout's feature, so the start bundle carries none of it. */
export const provideCheckoutReadStatus = (): EnvironmentProviders[] => Object.values(checkoutReadStatus).map((status) => status.provide());
