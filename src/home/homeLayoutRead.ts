import { LayoutNames } from '../client/LayoutNames';
import { sessionStore } from '../core/session/sessionStore';
import { layoutStore } from '../core/stores/layoutStore';
import { chicagoDayKey } from './chicagoDay';

const HOME = LayoutNames.MobileApp_HomeScreen;

/**
 * Home's first layout read, started before Home opens (while a sign-in's greeting is
 * shown), made as Home itself makes it: the home layout alone through the layout store,
 * with the day of its daily refresh stored at once. Home then opens on that day with
 * the layout held, or its load still under way, and asks for nothing more.
 */
export function startHomeLayoutRead(): void {
  const { token, tarrowLastRefreshDate } = sessionStore.getState();
  if (!token) return;
  const today = chicagoDayKey();
  if (tarrowLastRefreshDate === today && layoutStore.getState().getLayouts(HOME).length > 0) return;
  void layoutStore.getState().fetchLayouts(token, HOME);
  sessionStore.getState().setTarrowRefreshDate(today);
}
