import { create } from 'zustand';
import { invoices as fetchInvoicesOperation, type InvoicesResponse } from '../../client/invoices';
import { sessionStore } from '../../core/session/sessionStore';

export const NO_AUTH_TOKEN = 'No authentication token';
export const FAILED_TO_LOAD_INVOICES = 'Failed to load invoices';

type InvoicesState = {
  /** The last reply loaded without `errors`. */
  invoices: InvoicesResponse;
  error: string | null;
  /** Loads with the session token; never rejects, results only through the fields. */
  fetchInvoices: () => Promise<void>;
  /** Forgets the member's invoices (sign-out, another member's token). */
  reset: () => void;
};

// A load that started before a reset or a token change must not write afterwards:
// its reply belongs to the member who was signed in when it was asked.
let generation = 0;

export const invoicesStore = create<InvoicesState>()((set) => ({
  invoices: {},
  error: null,

  fetchInvoices: async () => {
    const token = sessionStore.getState().token;
    if (!token) {
      set({ error: NO_AUTH_TOKEN });
      return;
    }
    const mine = generation;
    set({ error: null });
    try {
      const reply = await fetchInvoicesOperation({ accessToken: token });
      if (mine !== generation) return;
      if (Array.isArray(reply.errors) && reply.errors.length > 0) {
        set({ error: FAILED_TO_LOAD_INVOICES });
        return;
      }
      set({ invoices: reply });
    } catch {
      if (mine === generation) set({ error: FAILED_TO_LOAD_INVOICES });
    }
  },

  reset: () => {
    generation += 1;
    set({ invoices: {}, error: null });
  },
}));

export const useInvoicesStore = invoicesStore;

// Another token (sign-out, sign-in as someone else) means another member: forget the invoices.
sessionStore.subscribe((state, previous) => {
  if (state.token !== previous.token) invoicesStore.getState().reset();
});
