/*
 * Takes the Profile layout's sections from the layout store, keeps the registrations marked as
 * past, and hands them with the search text to the list, which is told which tab it serves.
 */
import { useMemo } from 'react';
import { LayoutNames } from '../../client/LayoutNames';
import { useLayoutStore } from '../../core/stores/layoutStore';
import { SignUpList } from './SignUpList';
import { completedOf, registeredClassesOf } from './signUpRules';

/** Registrations already held, in the layout's order. */
export function TabCompleted({ search }: { search: string }) {
  const sections = useLayoutStore((st) => st.getLayouts(LayoutNames.MobileApp_ProfileScreen));
  const entries = useMemo(() => completedOf(registeredClassesOf(sections)), [sections]);
  return <SignUpList tab="completed" entries={entries} search={search} />;
}
