/** Query keys whose values let their holder read or change a record or an account. */
const SECRET_QUERY_KEY = /hash|token|key|secret|password|^records$/i;

/** Path parts that are a record's hash: the result page's and the review link's. */
const SECRET_PATH_PARTS: readonly [RegExp, string][] = [
  [/(\/success-order\/[^/]+\/)[^/]+/, '$1:recordHash'],
  [/^(\/e\/)(?!404$)[^/]+/, '$1:recordHash'],
];

function cleanPath(path: string): string {
  return SECRET_PATH_PARTS.reduce((cleaned, [pattern, placeholder]) => cleaned.replace(pattern, placeholder), path);
}

/**
 * A page address as the tracker may see it. The result page's and the review link's
 * addresses hold the record's hash (which reads and cancels the record), query keys may hold
 * hashes, tokens and keys, also inside an address carried in the query: those parts go,
 * and so do a fragment and any credentials. An address that does not parse is not sent.
 */
export function withoutSecrets(address: string | null | undefined): string {
  if (!address) {
    return '';
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '';
  }
  url.username = '';
  url.password = '';
  url.hash = '';
  url.pathname = cleanPath(url.pathname);
  for (const [key, value] of [...url.searchParams]) {
    if (SECRET_QUERY_KEY.test(key)) {
      url.searchParams.delete(key);
    } else if (value.startsWith('/')) {
      url.searchParams.set(key, withoutSecrets(url.origin + value).slice(url.origin.length));
    } else if (/^https?:\/\//i.test(value)) {
      url.searchParams.set(key, withoutSecrets(value));
    }
  }
  return url.href;
}
