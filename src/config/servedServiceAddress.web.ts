import { parseServiceAddress, SERVED_SERVICE_ADDRESS_META } from './servedServiceAddressMeta';

let read = false;
let address: string | undefined;

/** The service address the page was served with, when the web server named one. */
export function servedServiceAddress(): string | undefined {
  if (!read && typeof document !== 'undefined') {
    read = true;
    const meta = document.querySelector(`meta[name="${SERVED_SERVICE_ADDRESS_META}"]`);
    address = parseServiceAddress(meta?.getAttribute('content'));
  }
  return address;
}
