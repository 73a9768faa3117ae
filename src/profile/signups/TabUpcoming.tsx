/*
 * Takes its entries from the Profile layout in the store and sorts them again only when the
 * sections change; typing in the search changes just the prop given to the list.
 */
import { useMemo } from 'react';
import { LayoutNames } from '../../client/LayoutNames';
import { useLayoutStore } from '../../core/stores/layoutStore';
import { SignUpList } from './SignUpList';
import { registeredClassesOf, upcomingOf } from './signUpRules';

/** Registrations not yet held, earliest first. */
export function TabUpcoming({ search }: { search: string }) {
  const sections = useLayoutStore((st) => st.getLayouts(LayoutNames.MobileApp_ProfileScreen));
  const entries = useMemo(() => upcomingOf(registeredClassesOf(sections)), [sections]);
  return <SignUpList tab="upcoming" entries={entries} search={search} />;
}
