/*
 * Checks how the API address becomes the client's base URL, and that client service calls travel
 * through Angular's HttpClient once the initializer has run. The second test follows one call from
 * service to testing backend and back as an entity.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { STORE_ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { Environment } from '@core/config/environment.model';
import { ApiLibraryInitializer, clientBaseUrl } from './api-library-initializer';
import { externalApi } from './core/app-injector';
import { AttendanceService } from './services/attendance.service';

describe('ApiLibraryInitializer', () => {
  it.each([
    ['api.test/api/v1', 'https://api.test/api/v1/'],
    ['https://api.test/api/v1', 'https://api.test/api/v1/'],
    ['http://localhost:3000/api/v1', 'http://localhost:3000/api/v1/'],
    ['/api/v1', '/api/v1/'],
  ])('base of %s is %s', (apiUrl, base) => {
    expect(clientBaseUrl(apiUrl)).toBe(base);
  });

  it('sends client calls through the app HTTP client, once initialised', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: 'https://api.test/api/v1' } as Environment },
      ],
    });
    // The initializer runs before the service is constructed, because client services take their
    // adapter from the injector that init fills.
    const initializer = TestBed.inject(ApiLibraryInitializer);
    initializer.init();
    const first = externalApi();
    // The repeated call returns early on the initialized flag; otherwise a new transport object
    // would replace the first and toBe would fail.
    initializer.init();
    expect(externalApi()).toBe(first);

    const http = TestBed.inject(HttpTestingController);
    const created = new AttendanceService().createAttendance(5, { a: 1 }, 'ctx');

    // No await is needed first: firstValueFrom subscribes at once, so the POST is already pending.
    const request = http.expectOne('https://api.test/api/v1/booking/locations/5/attendances');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ a: 1 });
    expect(request.request.headers.get('X-App-Client-Context')).toBe('ctx');
    request.flush({ data: { id: '3', type: 'booking_attendances', attributes: { hash: 'x' } } });

    // Awaited only after flush, since the promise cannot settle earlier.
    await expect(created).resolves.toMatchObject({ id: '3', hash: 'x' });
    http.verify();
  });
});
