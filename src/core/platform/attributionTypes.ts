/** A result object as the attribution SDK hands it to a listener; the app reads only `data`. */
export type AttributionResult = { data?: Record<string, unknown> | null } & Record<string, unknown>;

export type AttributionHandlers = {
  onAppOpen: (result: AttributionResult) => void;
  onInstall: (result: AttributionResult) => void;
  onDeepLink: (result: AttributionResult) => void;
};
