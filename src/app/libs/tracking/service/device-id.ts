export interface RandomSource {
  getRandomValues(array: Uint8Array): unknown;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const DEVICE_ID_LENGTH = 40;
// Largest multiple of the alphabet's size below 256: bytes above it are
// redrawn so that every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** A fresh 40-character device id drawn from the platform's secure random source. */
export function makeDeviceId(source: RandomSource = globalThis.crypto): string {
  let id = '';
  const bytes = new Uint8Array(DEVICE_ID_LENGTH * 2);
  while (id.length < DEVICE_ID_LENGTH) {
    source.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < LIMIT && id.length < DEVICE_ID_LENGTH) {
        id += ALPHABET[byte % ALPHABET.length];
      }
    }
  }
  return id;
}
