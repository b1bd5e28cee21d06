import { FakeCookieDocument } from './fake-cookie-document';

/** Routes `document.cookie` to a fake jar until the returned function is called. */
export function installCookieJar(jar: FakeCookieDocument, doc: Document = document): () => void {
  Object.defineProperty(doc, 'cookie', {
    configurable: true,
    get: () => jar.cookie,
    set: (text: string) => (jar.cookie = text),
  });
  return () => delete (doc as unknown as { cookie?: string }).cookie;
}
