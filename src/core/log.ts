/**
 * The developer log channel: the browser's debug console of a development build. A release
 * says nothing here; its lines would only cost the start-up their formatting.
 */
export function developerLog(message: string): void {
  if (import.meta.env.DEV) console.debug(message);
}

type Level = 'debug' | 'info' | 'warn' | 'error';

/** The app's general logger; its lines carry the area as prefix ("country-list: ..."). */
export class AppLogger {
  private static one: AppLogger | undefined;

  static instance(): AppLogger {
    return (AppLogger.one ??= new AppLogger());
  }

  log(level: Level, message: string, error?: unknown): void {
    const line = `[${level}] ${message}`;
    if (error === undefined) console[level](line);
    else console[level](line, error);
  }

  debug(message: string): void {
    this.log('debug', message);
  }
  info(message: string): void {
    this.log('info', message);
  }
  warn(message: string, error?: unknown): void {
    this.log('warn', message, error);
  }
  error(message: string, error?: unknown): void {
    this.log('error', message, error);
  }
}
