import { getCertificate } from '@vitejs/plugin-basic-ssl';
import { join } from 'node:path';

export interface TlsCredentials {
  key: string;
  cert: string;
}

/**
 * A self-signed certificate for this machine's loopback names, made once and kept for a month
 * under node_modules/.cache. Browsers speak HTTP/2 only over TLS; a browser (or Lighthouse)
 * pointed at it has to be told to accept the certificate.
 */
export async function localCredentials(rootDir: string): Promise<TlsCredentials> {
  const pem = await getCertificate(join(rootDir, 'node_modules', '.cache', 'demo-api-tls'), 'demo-api', ['localhost', '*.localhost', '127.0.0.1']);
  // One PEM file holds the private key and the certificate.
  return { key: pem, cert: pem };
}
