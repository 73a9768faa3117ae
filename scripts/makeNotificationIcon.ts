// Draws the Android notification icon (assets/images/notification-icon.png): Android
// shows only the alpha of a small notification icon, so it is a white glyph on a
// transparent ground; any colour would turn into a white square.
// Run: npx tsx scripts/makeNotificationIcon.ts
import { join, resolve } from 'node:path';
import { renderPictures, runScript } from './renderPictures';

const SIZE = 96;
const out = join(resolve(__dirname, '..'), 'assets/images/notification-icon.png');

// A shield with a Q (ring and tail) cut out of it, inside the 2 dp safe margin of a 24 dp icon.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">
  <path fill-rule="evenodd" fill="#FFFFFF" d="M12 2 L20 5 V11.5 C20 16.6 16.6 20.6 12 22 C7.4 20.6 4 16.6 4 11.5 V5 Z
    M12 7.2 A4.3 4.3 0 1 0 12 15.8 A4.3 4.3 0 1 0 12 7.2 Z M12 9.2 A2.3 2.3 0 1 1 12 13.8 A2.3 2.3 0 1 1 12 9.2 Z
    M13.9 13.6 L15.3 12.4 L18 15.6 L16.6 16.8 Z"/>
</svg>`;

runScript(() => renderPictures([{ out, width: SIZE, height: SIZE, svg, transparent: true }]));
