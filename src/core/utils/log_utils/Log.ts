declare const __DEV__: boolean | undefined;

const TAG = 'Zabarjan';

export type LogLevel = 'debug' | 'info' | 'warning' | 'json';

/** Where log lines go: one call per line with its level, tag and text. */
export type LogSink = (level: LogLevel, tag: string, text: string) => void;

/** The development console. JSON lines go out at the console's plain level, the loudest that is not an error. */
const consoleSink: LogSink = (level, tag, text) => {
  const line = `[${tag}] ${text}`;
  switch (level) {
    case 'debug':
      console.debug(line);
      break;
    case 'info':
      console.info(line);
      break;
    case 'warning':
      console.warn(line);
      break;
    case 'json':
      console.log(line);
      break;
  }
};

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

let sink: LogSink = consoleSink;
let enabled = isDevelopmentBuild();

function write(level: LogLevel, message: unknown, tag: string): void {
  if (enabled) sink(level, tag, String(message));
}

/** The development log: writes only in development builds; every call is a no-op in release builds. */
export const Log = {
  d(message: unknown, tag: string = TAG): void {
    write('debug', message, tag);
  },
  i(message: unknown, tag: string = TAG): void {
    write('info', message, tag);
  },
  w(message: unknown, tag: string = TAG): void {
    write('warning', message, tag);
  },
  /** Writes a JSON text as it is (it is not parsed again here); falls back to debug if that write fails. */
  json(text: string, tag: string = TAG): void {
    if (!enabled) return;
    try {
      sink('json', tag, text);
    } catch {
      sink('debug', tag, text);
    }
  },

  /** Replaces the output and the build switch; for tests. Returns a function that restores both. */
  capture(nextSink: LogSink, writes = true): () => void {
    const previous = { sink, enabled };
    sink = nextSink;
    enabled = writes;
    return () => {
      sink = previous.sink;
      enabled = previous.enabled;
    };
  },

  get isEnabled(): boolean {
    return enabled;
  },
};
