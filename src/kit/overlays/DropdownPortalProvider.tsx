import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

type RenderDropdown = () => ReactNode;

export type DropdownPortal = {
  registerDropdown: (id: string, render: RenderDropdown) => void;
  unregisterDropdown: (id: string) => void;
  /** The provider's own top in window coordinates; drop-downs place themselves at window coordinates less this. */
  portalOffset: number;
};

const DropdownPortalContext = createContext<DropdownPortal | null>(null);

/** A layer above everything it wraps, in which screens draw their drop-down lists. */
export function DropdownPortalProvider({ children }: { children?: ReactNode }) {
  const [dropdowns, setDropdowns] = useState<Record<string, RenderDropdown>>({});
  const [portalOffset, setPortalOffset] = useState(0);
  const root = useRef<View>(null);

  const measureOffset = useCallback(() => {
    root.current?.measureInWindow((_x, y) => {
      if (typeof y === 'number' && Number.isFinite(y)) setPortalOffset(y);
    });
  }, []);

  // Measured again whenever a drop-down registers: a provider inside a sheet
  // is first laid out while the sheet still slides in, far below its rest.
  const registerDropdown = useCallback(
    (id: string, render: RenderDropdown) => {
      setDropdowns((current) => ({ ...current, [id]: render }));
      measureOffset();
    },
    [measureOffset],
  );
  const unregisterDropdown = useCallback((id: string) => {
    setDropdowns((current) => {
      if (!(id in current)) return current;
      const next = { ...current };
      delete next[id];
      return next;
    });
  }, []);
  const onLayout = useCallback((_event: LayoutChangeEvent) => measureOffset(), [measureOffset]);

  const value = useMemo(
    () => ({ registerDropdown, unregisterDropdown, portalOffset }),
    [registerDropdown, unregisterDropdown, portalOffset],
  );

  return (
    <DropdownPortalContext.Provider value={value}>
      <View ref={root} style={styles.fill} onLayout={onLayout} testID="dropdown-portal">
        {children}
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {Object.entries(dropdowns).map(([id, render]) => (
            <View key={id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              {render()}
            </View>
          ))}
        </View>
      </View>
    </DropdownPortalContext.Provider>
  );
}

export function useDropdownPortal(): DropdownPortal {
  const value = useContext(DropdownPortalContext);
  if (!value) throw new Error('useDropdownPortal must be used within DropdownPortalProvider');
  return value;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
