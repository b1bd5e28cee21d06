import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { HttpErrorService } from './http-error.service';

const FALLBACK = 'Server error, try again';

describe('HttpErrorService', () => {
  let service: HttpErrorService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { instant: (key: string) => (key === 'confirm.orderErrors.server' ? FALLBACK : key) } }],
    });
    service = TestBed.inject(HttpErrorService);
  });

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
    const reply = new HttpErrorResponse({ status: 422, error: { meta: { message: 'Busy time' } }, url: '/x' });
    expect(service.getErrorMessage(reply)).toBe('Busy time');
  });

  it('gives the fallback for an empty reply body', () => {
    expect(service.getErrorMessage(new HttpErrorResponse({ status: 500, error: null }))).toBe(FALLBACK);
  });
});
