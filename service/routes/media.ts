import { reply, route } from '../http';

// Placeholder pictures and streams. Pictures are small SVG drawings named
// after the file asked for; streams are empty HLS playlists.
const hue = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

route('GET', '/media/*', (req) => {
  const name = decodeURIComponent(req.path.slice('/media/'.length));
  if (name.startsWith('video/')) {
    if (name.endsWith('.m3u8')) return reply({ text: '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:10\n#EXT-X-PLAYLIST-TYPE:VOD\n#EXT-X-ENDLIST\n', contentType: 'application/vnd.apple.mpegurl' });
    return reply({ status: 404, json: { errors: ['Not Found'] } });
  }
  const label = escapeXml(name.replace(/^images\//, '').replace(/\.[a-z0-9]+$/i, '').replace(/[-_]/g, ' '));
  const h = hue(name);
  const badge = /badge|achievement|qualification/.test(name);
  const svg = badge
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="hsl(${h},45%,${name.includes('locked') ? 25 : 45}%)" stroke="#B88E33" stroke-width="4"/><text x="48" y="56" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label.slice(0, 2).toUpperCase()}</text></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},40%,35%)"/><stop offset="1" stop-color="#121212"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/><text x="32" y="328" font-size="28" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  return reply({ text: svg, contentType: 'image/svg+xml' });
});
