// The all-classes list lives in its own folder; this path stays for the code that loads screens by it.
export { default } from './all-classes/AllClassesScreen';
