import { registerAppStyles } from '../kit/theme';

// Imported by the entry right after the router's entry, so the styles are
// registered before the first frame: dark from the very first draw.
registerAppStyles();
