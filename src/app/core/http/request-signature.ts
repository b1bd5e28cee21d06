/** Lower-case hex SHA-256 of the text's UTF-8 bytes; the empty text when the digest is not available. */
export async function sha256Hex(
  text: string,
  algorithm = 'SHA-256',
  subtle: SubtleCrypto | null | undefined = globalThis.crypto?.subtle,
): Promise<string> {
  try {
    if (!subtle) {
      throw new Error('no crypto digest');
    }
    const digest = await subtle.digest(algorithm, new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  } catch (error) {
    console.warn(error);
    return '';
  }
}

/** The text a protected call is signed over: partner token, page path and JSON body. */
export function signedText(apiToken: string, pagePath: string, body: unknown): string {
  const token = apiToken.replace(/^Bearer /, '');
  return [token, pagePath, JSON.stringify(body ?? null)].join('.');
}

interface SignerHolder {
  signer?: { sign?: unknown };
}

/**
 * The request signer's value for a text, or null while the signer script is missing or
 * exposes no `sign` function (it loads in the background and may fail).
 */
export function signWithRequestSigner(win: unknown, id: string, text: string): string | null {
  const sign = (win as SignerHolder | null | undefined)?.signer?.sign;
  if (typeof sign !== 'function') {
    return null;
  }
  try {
    const value: unknown = sign.call((win as SignerHolder).signer, id, text);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    console.warn(error);
    return null;
  }
}
