/*
 * Checks `formEncode` against the platform's own `URLSearchParams`, unpaired surrogates included.
 */
import { formEncode } from './formEncode';

describe('form encoding', () => {
  test.each(['plain', 'a b&c=d#e/f?g+h%i', "!'()*-._~,;:@$", 'café ✓ 😀', 'lone \ud800 and \udc00 surrogates', ''])(
    '%p is encoded as the URL standard encodes form values',
    (text) => {
      // `slice(2)` cuts off the leading `v=`.
      expect(formEncode(text)).toBe(new URLSearchParams({ v: text }).toString().slice(2));
    },
  );
});
