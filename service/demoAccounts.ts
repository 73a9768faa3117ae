import { DEMO_PASSWORD, MEMBERS } from './fixtures/members';

// Filled from the member fixtures; listed by `npm start`.
export type DemoAccount = { level: string; email: string; password: string };
export const DEMO_ACCOUNTS: DemoAccount[] = MEMBERS.map((m) => ({ level: m.level, email: m.email, password: DEMO_PASSWORD }));
