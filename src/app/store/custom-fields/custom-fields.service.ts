/*
 * Fetches a booking form's custom fields through the API client and hands them out as an
 * observable. The client library is initialised in the constructor, before the client service is
 * created.
 */
import { Injectable, inject } from '@angular/core';
import { defer, from, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { ClientCustomFieldEntity } from '../../api-client/entities/form.entities';
import { ClientCustomFieldService } from '../../api-client/services/forms.service';

/** The extra fields a booking form asks for at checkout. */
@Injectable({ providedIn: 'root' })
export class CustomFieldsService {
  private readonly baseApiService = inject(ApiLibraryInitializer);
  private readonly customFieldService: ClientCustomFieldService;

  constructor() {
    this.baseApiService.init();
    this.customFieldService = new ClientCustomFieldService();
  }

  getCustomFields(bookformId: string): Observable<ClientCustomFieldEntity[]> {
    // Deferred, so each subscription sends its own request and an error thrown while starting it
    // reaches the subscriber's catchError.
    return defer(() => from(this.customFieldService.getFields(bookformId)));
  }
}
