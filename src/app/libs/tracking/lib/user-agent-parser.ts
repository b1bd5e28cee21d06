import type { UAParser } from 'ua-parser-js';

export type UserAgentParser = typeof UAParser;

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
