/*
 * Checks processContent with one table of label, input and expected HTML. The strings are compared
 * exactly, line feeds included, so a change in the order of its replacements shows up here.
 */
import { processContent } from './processContent';

// Italics are replaced before bullets: in '* keep *this' the two asterisks pair up, and no leading
// '* ' is left to make an item. A list's last item takes one line feed into the list, so of one
// blank line's two feeds a single one remains, too few to split the pieces.
test.each<[string, string | null | undefined, string]>([
  ['no text', undefined, ''],
  ['empty text', '', ''],
  ['a lone second-level heading, without a paragraph', '## Safety first', '<h2>Safety first</h2>'],
  ['headings of three levels', '# One\n\n## Two\n\n### Three', '<h1>One</h1><h2>Two</h2><h3>Three</h3>'],
  ['bold and italics in one sentence', 'Keep **calm** and *think*.', '<p>Keep <strong>calm</strong> and <em>think</em>.</p>'],
  ['two bullets: one list, each item with its line feed', '- one\n- two', '<ul><li>one</li>\n<li>two</li></ul>'],
  ['two numbered lines: one ordered list', '1. one\n2. two\n', '<ol><li>one</li>\n<li>two</li>\n</ol>'],
  ['a list, one blank line, a paragraph: one piece', '- a\n- b\n\nAfter', '<ul><li>a</li>\n<li>b</li>\n</ul>\nAfter'],
  ['a list, two blank lines, a paragraph: wrapped', '- a\n\n\nAfter', '<ul><li>a</li>\n</ul><p>After</p>'],
  ['a heading directly followed by text: one unwrapped piece', '# Title\nText below', '<h1>Title</h1>\nText below'],
  ['a "* " bullet holding another asterisk loses its bullet', '* keep *this', '<p><em> keep </em>this</p>'],
  ['the same line with "- " is an item with emphasis', '- keep *this* safe', '<ul><li>keep <em>this</em> safe</li></ul>'],
  ['a numbered line right after a bullet line is no item', '- a\n1. b', '<ul><li>a</li>\n</ul>1. b'],
  ['a hash without a blank, and four hashes, stay text', '#Tag\n\n#### Four', '<p>#Tag</p><p>#### Four</p>'],
  ['three blank lines separate like one', 'One\n\n\n\nTwo', '<p>One</p><p>Two</p>'],
  ['markup in the text passes through', '<ul><li>raw</li></ul>\n\n<b>x</b>', '<ul><li>raw</li></ul><p><b>x</b></p>'],
])('%s', (_label, content, html) => {
  expect(processContent(content)).toBe(html);
});
