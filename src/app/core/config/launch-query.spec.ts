/*
 * Checks how launch parameters are read, stored and merged into the configuration handed to the
 * HTTP, tracking and maps libraries. The readers get plain query or path strings, so no navigation
 * is needed. The storing step is checked through local storage, which is emptied before each test.
 * The builder tests also pin down whether the shared record is copied or changed in place.
 */
import { environment } from '../../../environments/environment';
import { Environment } from './environment.model';
import {
  buildHttpLibEnvironment,
  buildMapsConfig,
  buildTrackingEnvironment,
  collectExtraFields,
  persistLaunchQuery,
  readGcid,
  readSdkUdid,
  readSuperButtonStatus,
} from './launch-query';

/**
 * Cloned for each use, because the tracking step writes into the record it is given.
 */
const build = (): Environment => structuredClone(environment);

describe('launch query', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['?superButton', true],
    ['?superButton=&x=1', true],
    ['?superButton=0', true],
    ['?other=1', false],
    ['', false],
  ])('super button status of %j', (search, expected) => {
    expect(readSuperButtonStatus(search)).toBe(expected);
  });

  it('collects extra fields of every prefix and skips empty values', () => {
    // The parameter d is skipped for its empty value and x for lacking a known prefix.
    expect(collectExtraFields('?bextrafield_a=1&aextrafield_b=2&extrafield_c=3&extrafield_d=&x=4')).toEqual({
      a: '1',
      b: '2',
      c: '3',
    });
  });

  it('stores extra fields with the referrer host, gcid up to "#" and ym_uid', () => {
    // In the query %23 decodes to "#", so the gcid value is read as "abc#def" and cut to "abc".
    persistLaunchQuery('?bextrafield_a=1&aextrafield_b=2&gcid=abc%23def&ym_uid=77', localStorage, 'ref.example.org');
    const stored = JSON.parse(localStorage.getItem('bReferrer') ?? '');
    expect(stored).toEqual({ a: '1', b: '2', referrer: 'ref.example.org' });
    expect(localStorage.getItem('gcid')).toBe('abc');
    expect(localStorage.getItem('ym_uid')).toBe('77');
  });

  // With no field collected nothing is written, so an earlier visit's record is not replaced by
  // one holding the referrer alone.
  it('leaves a stored bReferrer alone when the only extra field is empty', () => {
    localStorage.setItem('bReferrer', '{"old":"1"}');
    persistLaunchQuery('?extrafield_a=', localStorage, 'ref.example.org');
    expect(localStorage.getItem('bReferrer')).toBe('{"old":"1"}');
  });

  it('leaves the referrer out when there is none', () => {
    persistLaunchQuery('?extrafield_a=1', localStorage, null);
    expect(JSON.parse(localStorage.getItem('bReferrer') ?? '')).toEqual({ a: '1' });
  });

  // Names are matched by prefix, which is why "gcidx" counts as well.
  it.each([
    ['?gcid=1.2#frag', '1.2'],
    ['?gcidx=5', '5'],
    ['?x=1', null],
  ])('gcid of %j', (search, expected) => {
    expect(readGcid(search)).toBe(expected);
  });

  it('api_key replaces the token only in the HTTP library copy', () => {
    const env = build();
    const httpEnv = buildHttpLibEnvironment(env, '?api_key=partner42');
    expect(httpEnv.apiToken).toBe('Bearer partner42');
    // The shared record must keep the partner token, since the key is meant for the copy alone.
    expect(env.apiToken).toBe(environment.apiToken);
    expect(buildHttpLibEnvironment(env, '?api_key=').apiToken).toBe(environment.apiToken);
  });

  // The value runs from the first "=" to the next "&", so "a=b" stays whole; in the third row
  // sdkudid is a value, not the start of a part, and gives null.
  it.each([
    ['/company/1?x=1&sdkudid=dev-9&y=2', 'dev-9'],
    ['/?sdkudid=a=b', 'a=b'],
    ['/?x=sdkudid', null],
    ['/path', null],
  ])('sdkudid of %j', (path, expected) => {
    expect(readSdkUdid(path)).toBe(expected);
  });

  it('the tracking configuration is the record itself with the device id set', () => {
    const env = build();
    // Identity, not equality, is asserted: the device id is written into the shared record and no
    // copy is made.
    expect(buildTrackingEnvironment(env, '/?sdkudid=dev-9')).toBe(env);
    expect(env.tracking.rewriteSdkUdidWithValue).toBe('dev-9');
  });

  it('maps configuration never carries a Yandex key', () => {
    // All three keys are filled in, so the empty Yandex key below comes from the builder and not
    // from missing input.
    const env = { ...build(), mapsKeys: { google: 'g', yandex: 'y', twoGis: 't' }, mapsEndpoints: { googleStatic: 'http://maps.test/s' } };
    expect(buildMapsConfig(env)).toEqual({
      yandex: { key: '' },
      google: { key: 'g' },
      twoGis: { key: 't' },
      endpoints: { googleStatic: 'http://maps.test/s' },
    });
  });
});
