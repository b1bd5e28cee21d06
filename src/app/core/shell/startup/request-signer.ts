export const REQUEST_SIGNER_SRC = 'assets/signer/signer.js';

/**
 * Loads the request-signing module in the background; it defines the global
 * `signer` itself. A failure leaves no `signer` and is otherwise ignored.
 */
export function loadRequestSigner(document: Document, src: string = REQUEST_SIGNER_SRC): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve(true);
      script.onerror = () => {
        script.remove();
        resolve(false);
      };
      document.head.appendChild(script);
    } catch {
      resolve(false);
    }
  });
}
