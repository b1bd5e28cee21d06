/*
 * Checks which referrer is kept, replaced or dropped, and how the back office is recognised. The
 * service gets a fake window and document but the test browser's real local storage, and the time
 * is passed in, so ages are exact. Cases with an earlier referrer must store it after setup and
 * before resolveAndPersist.
 */
import { TestBed } from '@angular/core/testing';

import { DOCUMENT, LOCAL_STORAGE, WINDOW } from '../tokens';
import { REFERRER_STORAGE_KEY, REFERRER_UPDATED_STORAGE_KEY, ReferrerService } from './referrer.service';

const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);
const MINUTE = 60000;

function setup(documentReferrer: string, search = ''): { service: ReferrerService; storage: Storage } {
  const storage = window.localStorage;
  // Clears what earlier tests left, and would also clear a referrer stored before setup is called.
  storage.clear();
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: { location: { hostname: 'b2-salon.example.com', search } } },
      { provide: DOCUMENT, useValue: { referrer: documentReferrer } },
      { provide: LOCAL_STORAGE, useValue: storage },
    ],
  });
  return { service: TestBed.inject(ReferrerService), storage };
}

/**
 * Writes the address and its time together, as the service does; 30 minutes ago is NOW less
 * 1,800,000 ms.
 */
function storeReferrer(storage: Storage, address: string, minutesAgo: number): void {
  storage.setItem(REFERRER_STORAGE_KEY, address);
  storage.setItem(REFERRER_UPDATED_STORAGE_KEY, String(NOW - minutesAgo * MINUTE));
}

describe('ReferrerService', () => {
  // The lifetime is 3,600,000 ms: 30 minutes is within it, while 61 minutes is 3,660,000 ms and
  // the entry is removed. The relative path does not parse as an address, so it replaces nothing
  // and the stored one stays.
  it.each([
    ['an arrival from this host, 30 minutes after', 'https://b2-salon.example.com/company/1', 30, 'https://search.example/q'],
    ['no referrer, 30 minutes after', '', 30, 'https://search.example/q'],
    ['an arrival from this host, 61 minutes after', 'https://b2-salon.example.com/', 61, ''],
    ['an address that is not absolute', '/relative/path', 30, 'https://search.example/q'],
  ])('keeps or drops a stored referrer: %s', (_case, referrer, minutesAgo, expected) => {
    const { service, storage } = setup(referrer);
    storeReferrer(storage, 'https://search.example/q', minutesAgo);
    service.resolveAndPersist(NOW);
    expect(service.getSaved()).toBe(expected);
  });

  it('records an arrival from another host with its time', () => {
    const { service, storage } = setup('https://maps.example/place/1');
    service.resolveAndPersist(NOW);
    expect(storage.getItem(REFERRER_STORAGE_KEY)).toBe('https://maps.example/place/1');
    expect(storage.getItem(REFERRER_UPDATED_STORAGE_KEY)).toBe(String(NOW));
  });

  it('prefers the launch parameter to the document referrer', () => {
    // The parameter is percent-encoded here and is expected back decoded.
    const { service } = setup('https://maps.example/', '?referrer=https%3A%2F%2Fpartner.example%2Fpage');
    service.resolveAndPersist(NOW);
    expect(service.getSaved()).toBe('https://partner.example/page');
  });

  // The whole host name has to equal a list entry, so a longer name that merely contains the
  // domain does not count. An empty referrer has no host and gives false.
  it.each([
    ['https://app.brevano.com/records', true],
    ['https://brevano.com/', true],
    ['https://evil-brevano.com/', false],
    ['https://app.brevano.com.example/', false],
    ['', false],
  ])('tells the back office by the referrer host: %s', (referrer, expected) => {
    expect(setup(referrer).service.isFromCRM()).toBe(expected);
  });
});
