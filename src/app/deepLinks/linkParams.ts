/** A link's query parameters as the router hands them to a route. */
export type DeepLinkParams = Record<string, string | string[] | undefined>;

/** A parameter as text: a list joined with commas, a missing one as "undefined" (which the target screens treat as nothing). */
export function paramText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value.join(',');
  return value === undefined ? 'undefined' : value;
}

/** A parameter ready to be put into an in-app path: link text never adds, changes or cuts path or query items. */
export function encodeParam(value: string | string[] | undefined): string {
  return encodeURIComponent(paramText(value));
}

/** The parameters as the "Deep Link Opened" report carries them, after the route's own path. */
export function deepLinkReport(pathname: string, params: DeepLinkParams): Record<string, string> {
  const report: Record<string, string> = { url: pathname };
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) report[name] = paramText(value);
  }
  return report;
}
