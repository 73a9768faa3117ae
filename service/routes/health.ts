/*
 * Answers GET /health with a fixed ok, consulting no state.
 */
import { route } from '../http';

route('GET', '/health', () => ({ ok: true }));
