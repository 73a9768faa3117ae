// Filled from the member fixtures; listed by `npm start`.
export type DemoAccount = { level: string; email: string; password: string };
export const DEMO_ACCOUNTS: DemoAccount[] = [];
