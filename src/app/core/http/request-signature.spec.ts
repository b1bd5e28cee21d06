/*
 * Checks the exact text a call is signed over, and that a missing, unusable or throwing signer
 * ends in null instead of an error.
 */
import { signWithRequestSigner, signedText } from './request-signature';

describe('request signature helpers', () => {
  it('signs over the partner token without its scheme, the page path and the JSON body', () => {
    expect(signedText('Bearer abc', '/company/1/create-record/record', { a: 1 })).toBe('abc./company/1/create-record/record.{"a":1}');
    // An undefined body is signed as null, so the last part is the word null and not empty.
    expect(signedText('abc', '/p', undefined)).toBe('abc./p.null');
  });

  it.each([
    ['no signer', {}, null],
    ['sign is no function', { signer: { sign: 'x' } }, null],
    [
      'sign throws',
      {
        signer: {
          sign: () => {
            throw new Error('x');
          },
        },
      },
      null,
    ],
    ['sign works', { signer: { sign: (id: string, text: string) => `${id}:${text}` } }, 'id:text'],
  ])('%s', (_, win, expected) => {
    // The throwing case logs a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(signWithRequestSigner(win, 'id', 'text')).toBe(expected);
    vi.restoreAllMocks();
  });
});
