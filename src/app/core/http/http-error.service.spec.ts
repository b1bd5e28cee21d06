/*
 * Checks how a failure value of any shape is reduced to one text to show. Each case hands a value
 * to getErrorMessage, which unwraps lists and known fields recursively until it meets a text or
 * ends in the translated fallback. The tables cover field order, values without a text, and
 * exceptions or markup that must not be shown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { HttpErrorService } from './http-error.service';

/**
 * Differs from the translation key on purpose of the comparison: a service that found no
 * translation would return the key itself and fail these cases.
 */
const FALLBACK = 'Server error, try again';

describe('HttpErrorService', () => {
  let service: HttpErrorService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { instant: (key: string) => (key === 'confirm.orderErrors.server' ? FALLBACK : key) } }],
    });
    service = TestBed.inject(HttpErrorService);
  });

  // The first known field present decides, even when it holds null: { computedMessage: null,
  // message: 'Other' } leads to null and so to the fallback, not to 'Other'.
  it.each<[string, unknown, string]>([
    ['a text', 'Plain', 'Plain'],
    ['a list of texts', ['First', 'Second'], 'First'],
    ['an empty list', [], FALLBACK],
    ['nothing', null, FALLBACK],
    ['undefined', undefined, FALLBACK],
    ['a number', 42, FALLBACK],
    ['a computed message first', { computedMessage: 'Computed', message: 'Other' }, 'Computed'],
    ['a computed message that is null', { computedMessage: null, message: 'Other' }, FALLBACK],
    ['meta with a message', { meta: { message: 'Meta text' } }, 'Meta text'],
    ['errors with code and message', { errors: { code: 401, message: 'Sign in again' } }, 'Sign in again'],
    ['a message', { message: 'Broke' }, 'Broke'],
    ['an object without known fields', { status: 500 }, FALLBACK],
    ['error before meta', { error: 'From error', meta: { message: 'From meta' } }, 'From error'],
  ])('gives the text for %s', (_name, value, expected) => {
    expect(service.getErrorMessage(value)).toBe(expected);
  });

  it('reads an HTTP error reply through its body', () => {
    // The response object has a message of its own, but error ranks before it, so the path is
    // error, meta, message.
    const reply = new HttpErrorResponse({ status: 422, error: { meta: { message: 'Busy time' } }, url: '/x' });
    expect(service.getErrorMessage(reply)).toBe('Busy time');
  });

  it.each<[string, unknown]>([
    ['an exception', new TypeError("Cannot read properties of null (reading 'id')")],
    ['an exception under a message field', { message: new Error('boom') }],
    ['a gateway page', new HttpErrorResponse({ status: 502, error: '<html><body><h1>502 Bad Gateway</h1></body></html>' })],
    [
      'an answer the JSON parser refused',
      new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token < in JSON at position 0'), text: '<html>' } }),
    ],
    ['a time limit', new HttpErrorResponse({ status: 0, error: new DOMException('Request timed out', 'TimeoutError') })],
    ['a blank text', '  '],
  ])('no technical text: %s gives the fallback', (_name, value) => {
    expect(service.getErrorMessage(value)).toBe(FALLBACK);
  });

  it("keeps the platform's own message next to a technical one", () => {
    // The exception is not reached, because meta ranks before errors.
    const reply = new HttpErrorResponse({ status: 422, error: { meta: { message: 'Time taken' }, errors: new Error('x') } });
    expect(service.getErrorMessage(reply)).toBe('Time taken');
  });

  it('gives the fallback for an empty reply body', () => {
    expect(service.getErrorMessage(new HttpErrorResponse({ status: 500, error: null }))).toBe(FALLBACK);
  });
});
