import { s } from '../../kit/theme/scaling';
import type { Theme } from '../../kit/theme/theme';

/** How long after its start the page measures itself a second time (fonts and pictures may have come in). */
export const SECOND_MEASURE_MS = 500;

/** The fragment a body stands for: HTML as it is, any other text as one paragraph; nothing for a blank body. */
export function contentFragment(html: string | null | undefined): string | null {
  if (typeof html !== 'string') return null;
  const text = html.trim();
  if (!text) return null;
  return text.startsWith('<') ? text : `<p>${text}</p>`;
}

const px = (length: number) => `${Math.round(s(length) * 100) / 100}px`;

function styleSheet(theme: Theme): string {
  const { white, uranusLink } = theme.colors;
  return [
    ':root{color-scheme:dark;}',
    '*{margin:0;padding:0;box-sizing:border-box;}',
    `body{color:${white};font-family:-apple-system,BlinkMacSystemFont,Roboto,sans-serif;font-size:${px(14)};` +
      `line-height:${px(22)};background:transparent;-webkit-text-size-adjust:none;text-size-adjust:none;}`,
    `p{margin-bottom:${px(12)};margin-right:${px(20)};}`,
    'p:last-child{margin-bottom:0;}',
    `a{color:${uranusLink};text-decoration:underline;}`,
    'strong,b{font-weight:bold;}',
    `ul,ol{margin-bottom:${px(12)};margin-left:${px(20)};margin-right:${px(20)};}`,
    `li{margin-bottom:${px(6)};}`,
    `h1{font-weight:bold;font-size:${px(20)};margin-top:${px(16)};margin-bottom:${px(8)};}`,
    `h2{font-weight:bold;font-size:${px(18)};margin-top:${px(14)};margin-bottom:${px(6)};}`,
    `h3{font-weight:bold;font-size:${px(16)};margin-top:${px(12)};margin-bottom:${px(4)};}`,
  ].join('');
}

// Posts to the app: through the phone web view's bridge, else to the page that
// holds the frame. Link clicks never navigate the frame; the app decides.
const SCRIPT = `(function(){
function post(type,value){var text=JSON.stringify({type:type,value:value});
if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(text);}
else if(window.parent&&window.parent!==window){window.parent.postMessage(text,'*');}}
function height(){post('height',document.body?document.body.scrollHeight:0);}
window.addEventListener('load',height);
setTimeout(height,${SECOND_MEASURE_MS});
document.addEventListener('click',function(e){var el=e.target;
while(el&&el.nodeType!==1){el=el.parentNode;}
var a=el&&el.closest?el.closest('a'):null;
if(!a){return;}
var href=a.getAttribute('href');
if(!href){return;}
e.preventDefault();post('link',href);},true);
})();`;

/** The whole page a body is shown in: no zooming, the app's type, and the height and link reports. */
export function buildContentDocument(fragment: string, theme: Theme): string {
  return (
    // The app is dark: a page of another colour scheme would be drawn on an opaque white canvas.
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="color-scheme" content="dark">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<style>${styleSheet(theme)}</style></head><body>${fragment}<script>${SCRIPT}</script></body></html>`
  );
}

export type ContentMessage = { type: 'height'; value: number } | { type: 'link'; value: string };

/** A message of the page, or null for anything the app does not act on. */
export function parseContentMessage(data: unknown): ContentMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'height') {
    const height = typeof value === 'number' ? value : Number.NaN;
    return Number.isFinite(height) && height > 0 ? { type, value: height } : null;
  }
  if (type === 'link') return typeof value === 'string' && value.length > 0 ? { type, value } : null;
  return null;
}

/** The only page a body's web view may show is the one the app wrote for it. */
export function isOwnDocument(url: string | null | undefined): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}
