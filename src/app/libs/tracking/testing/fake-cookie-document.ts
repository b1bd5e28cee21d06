/**
 * A document stand-in whose `cookie` behaves like a browser's jar: it keeps
 * one value per name and scope and refuses cookies for the listed domains.
 */
export class FakeCookieDocument {
  readonly writes: string[] = [];
  private readonly jar = new Map<string, { name: string; value: string; domain: string }>();

  constructor(
    private readonly refusedDomains: string[] = [],
    private readonly refuseAll = false,
  ) {}

  get cookie(): string {
    return [...this.jar.values()].map((c) => `${c.name}=${c.value}`).join('; ');
  }

  set cookie(text: string) {
    this.writes.push(text);
    if (this.refuseAll) {
      return;
    }
    const [pair, ...attributes] = text.split(';');
    const eq = pair.indexOf('=');
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1);
    const attr = (key: string) =>
      attributes
        .map((a) => a.trim())
        .find((a) => a.toLowerCase().startsWith(`${key}=`))
        ?.split('=')[1];
    const domain = attr('domain') ?? '';
    if (domain && this.refusedDomains.includes(domain)) {
      return;
    }
    const key = `${name}|${domain}`;
    if (attr('max-age') === '0') {
      this.jar.delete(key);
    } else {
      this.jar.set(key, { name, value, domain });
    }
  }

  /** The scopes a cookie is held under ("" for host-only). */
  domainsOf(name: string): string[] {
    return [...this.jar.values()].filter((c) => c.name === name).map((c) => c.domain);
  }
}
