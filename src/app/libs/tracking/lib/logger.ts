export enum LogLevels {
  Debug = 0,
  Info = 1,
  Warn = 2,
  Error = 3,
}

export type LogSink = Pick<Console, 'log'>;

export class Logger {
  private level = LogLevels.Error;
  private readonly createdAt: number;

  constructor(
    private readonly channel: string,
    private readonly sink: LogSink = console,
    private readonly now: () => number = Date.now,
  ) {
    this.createdAt = now();
  }

  setLevel(level: LogLevels): void {
    this.level = level;
  }

  getLevel(): LogLevels {
    return this.level;
  }

  log(level: LogLevels, text: string, extra: unknown = ''): void {
    if (level < this.level) {
      return;
    }
    const prefix = `[${this.channel}][${LogLevels[level].toLowerCase()}][${this.now() - this.createdAt} ms] `;
    this.sink.log(prefix + text, extra);
  }
}
