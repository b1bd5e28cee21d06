/*
 * Connects the app's injection tokens to the objects a hosting page may define. Start-up gets a
 * function that waits for WidgetApiService, and the other tokens read through
 * WidgetApiHelperService. useExisting makes several tokens share that one instance, so date ranges
 * prepared once are seen under each of them.
 */
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';

import { TRACKING_EMBEDDING_API } from '@tracking';
import { CURRENT_COMPANY_TITLE_OVERRIDE } from '../company/company.effects';
import { DATE_CLOSURES } from '../date-time/date-closures';
import { IGNORED_MASTERS } from '../masters/masters.service';
import { CUSTOM_TRANSLATIONS_READER, CustomTranslations } from '../localization/custom-translations.token';
import { EMBEDDING_API_START, EMBEDDING_FORM_OPTIONS } from '@core/startup/startup.seams';
import { WidgetApiHelperService } from './widget-api-helper.service';
import { WidgetApiService } from './widget-api.service';

/** Hands the hosting page's embedding objects to every part of the app that reads them. */
export function provideEmbeddingApi(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: EMBEDDING_API_START,
      // inject() works only while the factory runs, so the service is taken here and the returned
      // function can be called later.
      useFactory: () => {
        const service = inject(WidgetApiService);
        return () => service.init().then(() => undefined);
      },
    },
    { provide: EMBEDDING_FORM_OPTIONS, useExisting: WidgetApiHelperService },
    { provide: DATE_CLOSURES, useExisting: WidgetApiHelperService },
    { provide: TRACKING_EMBEDDING_API, useExisting: WidgetApiHelperService },
    {
      provide: IGNORED_MASTERS,
      useFactory: () => {
        const helper = inject(WidgetApiHelperService);
        // Read at call time, so a list the page changes later is seen.
        return () => helper.ignoredMasters;
      },
    },
    {
      provide: CUSTOM_TRANSLATIONS_READER,
      useFactory: () => {
        const helper = inject(WidgetApiHelperService);
        return () => helper.customTranslates as CustomTranslations;
      },
    },
    {
      provide: CURRENT_COMPANY_TITLE_OVERRIDE,
      useFactory: () => {
        const helper = inject(WidgetApiHelperService);
        // An absent or non-text title comes as '' and is handed on as null.
        return () => helper.filialName || null;
      },
    },
  ]);
}
