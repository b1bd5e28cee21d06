import { errorBody } from './http/errors';
import { pathSegments } from './http/path';

/** Prefix of the platform API on this server. */
export const API_PREFIX = '/api/v1';

export interface FailRule {
  /** Normalised path segments to compare with. */
  segments: string[];
  /** The pattern ended in "*": any path below it matches too. */
  prefix: boolean;
  /** With a prefix: the last segment is compared as a text prefix ("book*"), not whole ("bookform/*"). */
  partialLast: boolean;
  method: string | null;
  /** HTTP status of the failure; null for a rule that only delays. */
  status: number | null;
  /** Failures left; null means every matching request fails. */
  remaining: number | null;
  body: unknown;
  /** Text sent as it is in place of the JSON body (a gateway page, broken JSON). */
  raw: string | null;
  contentType: string | null;
  /** The connection is cut without a reply: the browser sees a network error. */
  drop: boolean;
  delayMs: number;
}

export interface FailRuleInput {
  path?: unknown;
  method?: unknown;
  status?: unknown;
  times?: unknown;
  body?: unknown;
  raw?: unknown;
  contentType?: unknown;
  network?: unknown;
  delayMs?: unknown;
}

export interface SecurityInput {
  rules?: unknown;
  level?: unknown;
}

/**
 * Switches the browser tests flip: forced failures, the visitor's continent and the
 * security settings. Everything is off until a test asks for it.
 */
export class DemoControl {
  private failRules: FailRule[] = [];
  continent = 'NA';
  /** Rules the security-levels endpoints answer. */
  securityRules: unknown[] = [];
  /** JSON sent in "X-App-Security-Level" on every API reply; null sends none. */
  securityLevel: Record<string, unknown> | null = null;

  reset(): void {
    this.failRules = [];
    this.continent = 'NA';
    this.securityRules = [];
    this.securityLevel = null;
  }

  /** A failure (an error status, a cut connection) or only a delay. */
  addFailRule(input: FailRuleInput): FailRule {
    return this.addRule(input, 'fail');
  }

  /** A reply of any status with a given body: a wrongly shaped answer (201 [], a form that is null, broken JSON). */
  addAnswerRule(input: FailRuleInput): FailRule {
    return this.addRule({ status: 200, ...input }, 'answer');
  }

  private addRule(input: FailRuleInput, kind: 'fail' | 'answer'): FailRule {
    if (typeof input.path !== 'string' || !input.path.trim()) {
      throw new Error('path is required');
    }
    let pattern = input.path.trim().split('?')[0];
    const prefix = pattern.endsWith('*');
    if (prefix) pattern = pattern.slice(0, -1);
    const partialLast = prefix && !pattern.endsWith('/');
    // A path without a leading slash is taken relative to the API.
    if (!pattern.startsWith('/')) pattern = `${API_PREFIX}/${pattern}`;
    const status = input.status === undefined || input.status === null ? null : Number(input.status);
    const lowest = kind === 'answer' ? 200 : 400;
    if (status !== null && !(Number.isInteger(status) && status >= lowest && status <= 599)) {
      throw new Error(kind === 'answer' ? 'status must be between 200 and 599' : 'status must be an HTTP error status (400-599)');
    }
    const drop = kind === 'fail' && input.network === true;
    if (input.raw !== undefined && typeof input.raw !== 'string') throw new Error('raw must be a text');
    if (input.contentType !== undefined && (typeof input.contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+/.test(input.contentType))) {
      throw new Error('contentType must be a media type such as "text/html"');
    }
    const delayMs = input.delayMs === undefined ? 0 : Number(input.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 60_000) {
      throw new Error('delayMs must be between 0 and 60000');
    }
    if (status === null && delayMs === 0 && !drop) throw new Error('status, network or delayMs is required');
    const times = input.times === undefined || input.times === null ? null : Number(input.times);
    if (times !== null && !(Number.isInteger(times) && times > 0)) {
      throw new Error('times must be a positive whole number');
    }
    const rule: FailRule = {
      segments: pathSegments(pattern).map(safeDecode),
      prefix,
      partialLast,
      method: typeof input.method === 'string' && input.method ? input.method.toUpperCase() : null,
      status,
      remaining: times,
      body: input.body === undefined ? (status === null || kind === 'answer' ? null : errorBody(status, `Demo failure ${status}`)) : input.body,
      raw: typeof input.raw === 'string' ? input.raw : null,
      contentType: typeof input.contentType === 'string' ? input.contentType : null,
      drop,
      delayMs,
    };
    this.failRules.push(rule);
    return rule;
  }

  /** The first rule for this request, counting one use of it. */
  takeFailRule(method: string, path: string): FailRule | null {
    const segments = pathSegments(path).map(safeDecode);
    const upper = method.toUpperCase();
    for (const rule of this.failRules) {
      if (rule.method && rule.method !== upper) continue;
      if (!segmentsMatch(rule, segments)) continue;
      if (rule.remaining !== null) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.failRules = this.failRules.filter((r) => r !== rule);
      }
      return rule;
    }
    return null;
  }

  setContinent(value: unknown): void {
    if (typeof value !== 'string' || !/^[A-Za-z]{2}$/.test(value)) {
      throw new Error('continent must be a two-letter code such as "EU"');
    }
    this.continent = value.toUpperCase();
  }

  setSecurity(input: SecurityInput): void {
    if (input.rules !== undefined) {
      if (!Array.isArray(input.rules)) throw new Error('rules must be a list');
      this.securityRules = input.rules;
    }
    if (input.level !== undefined) {
      if (input.level !== null && (typeof input.level !== 'object' || Array.isArray(input.level))) {
        throw new Error('level must be an object or null');
      }
      this.securityLevel = input.level as Record<string, unknown> | null;
    }
  }

  /** Geo headers of every API reply. */
  geoHeaders(): Record<string, string> {
    const eu = this.continent === 'EU';
    return {
      'x-geo-continent-code': this.continent,
      'x-geo-country-code': eu ? 'DE' : 'US',
    };
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function segmentsMatch(rule: FailRule, segments: string[]): boolean {
  if (rule.prefix) {
    if (segments.length < rule.segments.length) return false;
    // "/api/v1/book*" also covers "/api/v1/bookform/1": the last piece is a text prefix.
    return rule.segments.every((s, i) => (rule.partialLast && i === rule.segments.length - 1 ? segments[i].startsWith(s) : segments[i] === s));
  }
  return segments.length === rule.segments.length && rule.segments.every((s, i) => segments[i] === s);
}
