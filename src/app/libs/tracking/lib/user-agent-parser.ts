import type { IResult, UAParser } from 'ua-parser-js';

import { nextTask } from './next-task';

export type UserAgentParser = typeof UAParser;
export type ParsedUserAgent = IResult;

type ParserModule = { UAParser?: UserAgentParser; default?: UserAgentParser & { UAParser?: UserAgentParser } };

let parser: Promise<UserAgentParser> | null = null;

/** The user-agent parser, loaded on first use so it stays out of the start bundle. */
export function loadUserAgentParser(): Promise<UserAgentParser> {
  // The package is CommonJS: bundlers hand it over as a named export or as the default one.
  parser ??= import('ua-parser-js').then((loaded) => {
    const module = loaded as unknown as ParserModule;
    const found = module.UAParser ?? module.default?.UAParser ?? module.default;
    if (typeof found !== 'function') {
      throw new Error('user-agent parser not found');
    }
    return found;
  });
  return parser;
}

let lastParsed: { userAgent: string; result: Promise<ParsedUserAgent> } | null = null;

/**
 * The parsed user agent. Its rules are slow on a cheap phone, so a text is parsed once for every
 * reader (device label, fingerprint, feedback), in a task of its own after the parser has loaded.
 */
export function parseUserAgent(userAgent: string): Promise<ParsedUserAgent> {
  if (lastParsed?.userAgent !== userAgent) {
    const result = loadUserAgentParser().then(async (Parser) => {
      await nextTask();
      // An empty text would make the parser read the global navigator instead.
      return new Parser(userAgent || ' ').getResult();
    });
    lastParsed = { userAgent, result };
  }
  return lastParsed.result;
}
