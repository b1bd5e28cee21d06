import type { UAParser } from 'ua-parser-js';

export type UserAgentParser = typeof UAParser;

let parser: Promise<UserAgentParser> | null = null;

/** The user-agent parser, loaded on first use so it stays out of the start bundle. */
export function loadUserAgentParser(): Promise<UserAgentParser> {
  parser ??= import('ua-parser-js').then((module) => module.UAParser);
  return parser;
}
