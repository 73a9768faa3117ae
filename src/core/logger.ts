// The app's one logging object. Release builds discard everything; development
// builds write to the console; under jest it stays quiet (tests spy on it). Never hand it tokens, auth headers, member
// addresses, positions or push tokens.

type LogFn = (...values: unknown[]) => void;

const enabled = (typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production') && !process.env.JEST_WORKER_ID;
const silent: LogFn = () => undefined;

export const logger: { log: LogFn; info: LogFn; warn: LogFn; error: LogFn } = {
  log: enabled ? (...v) => console.log(...v) : silent,
  info: enabled ? (...v) => console.info(...v) : silent,
  warn: enabled ? (...v) => console.warn(...v) : silent,
  error: enabled ? (...v) => console.error(...v) : silent,
};
