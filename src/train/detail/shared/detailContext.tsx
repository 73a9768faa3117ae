import { createContext, useContext, type ReactNode } from 'react';

/** A provider and a reader that fails with `message` outside the provider. */
export function createDetailContext<V>(message: string) {
  const Context = createContext<V | undefined>(undefined);
  function Provider({ value, children }: { value: V; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useValue(): V {
    const value = useContext(Context);
    if (value === undefined) throw new Error(message);
    return value;
  }
  return { Provider, useValue };
}
