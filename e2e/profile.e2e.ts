/*
 * Drives the app's profile page in a browser and checks what a signed-in member sees and can
 * change there. The service is reset before each test and the harness is closed once at the end.
 * Each test opens its own context, signs in, waits for the page to settle, acts through test ids
 * and visible text, and closes the context as its last step. Checks that read the page at once,
 * such as isVisible and count, follow a wait that proves the content has arrived. A PNG built in
 * memory supplies the file for the avatar test.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import {
  assertCentredInWindow,
  closeHarness,
  followInApp,
  FREE,
  GOLD,
  logIn,
  newPage,
  resetService,
  tapProfile,
  type Account,
} from './harness';

// The profile page and the attorney network, on the web build against the stand-in.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
// The stand-in's platinum member, whose preferred attorney is Michael Strand.
const PLATINUM: Account = { email: 'platinum.member@quorvel.test', password: GOLD.password };

/**
 * Signs in, goes to the profile and returns once it has settled. The avatar is awaited first
 * because a wait for "detached" passes at once when the overlay is not in the page yet; on its own
 * it could return before the profile had begun to load.
 */
async function openProfile(page: Page, account: Account = GOLD): Promise<void> {
  await logIn(page, account);
  await tapProfile(page);
  await page.getByTestId('avatar-pressable').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** A small gold PNG, written for the file chooser. */
function picture(): string {
  // The CRC-32 lookup table: entry n is byte n after eight shift steps. For n = 128, seven plain
  // shifts bring it down to 1 and the eighth gives 0xedb88320. The XOR yields a signed 32-bit
  // number, so the closing >>> 0 makes the entry unsigned again.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG's checksum requires. The result must be
  // unsigned, since writeUInt32BE throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: data length, type, data, checksum. The length counts the data alone,
  // while the checksum covers type and data. For IHDR the data is 13 bytes, so the body is 17, the
  // chunk 25, and the checksum starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const size = 32;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression and filter methods and no interlacing. The rows below must match this
  // with three bytes a pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, 0 for unfiltered, ahead of its 32 × 3 colour bytes. That
  // makes 97 bytes a row and 3104 in all; without the filter byte a decoder would read the pixels
  // out of step.
  const rows = Buffer.concat(
    Array.from({ length: size }, () =>
      Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [0xb8, 0x8e, 0x33]).flat())]),
    ),
  );
  // The process id keeps test processes running side by side from writing to the same file.
  const file = join(tmpdir(), `profile-e2e-${process.pid}.png`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
  return file;
}

test('a gold member sees GOLD MEMBER; ACCESS 24/7 EMERGENCY TEAM opens the post-incident steps', async () => {
  const { context, page } = await newPage();
  await openProfile(page);
  const card = page.getByTestId('profile-membership-card');
  assert.ok(await card.getByText('GOLD MEMBER').isVisible());
  assert.ok(await card.getByText('QV-0010033').isVisible());
  assert.ok(await card.getByText('05/07/21').isVisible());
  assert.ok(await page.getByText('MORGAN HALE').isVisible());
  // Home's card beneath carries the same button.
  await page.getByText('ACCESS 24/7 EMERGENCY TEAM').filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/post-incident-instruction', { timeout: TIMEOUT });
  await context.close();
});

test('an avatar picked through the file chooser survives a reload', async () => {
  const { context, page } = await newPage();
  await openProfile(page);
  // The wait starts before the click and is awaited after it, so a chooser that opens at once is
  // not missed.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByTestId('avatar-pressable').click();
  await (await chooser).setFiles(picture());
  const image = page.getByTestId('avatar-image');
  await image.waitFor({ timeout: TIMEOUT });
  // The reload discards what the page held in memory, so the image found afterwards must come from
  // something that outlives it. The image locator looks its element up afresh at each use and
  // stays valid across the reload.
  await page.reload();
  await openProfile(page);
  await image.waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('the referral sheet shows the QR code and copies the link', async () => {
  // The read permission is for this test's own readText call, the write permission for the page's
  // copy button.
  const { context, page } = await newPage({ permissions: ['clipboard-read', 'clipboard-write'] });
  await openProfile(page);
  await page.getByText('TELL ME MORE').click();
  const box = page.getByTestId('referral-qr-box');
  await box.locator('svg').first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('referral-copy').click();
  await page.getByText('Link copied').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://www.quorvel.com/refer/QV-0010033');
  await context.close();
});

test('SEARCH ATTORNEYS opens the network; page 2 comes at the end; a chosen attorney becomes MY ATTORNEY', async () => {
  const { context, page } = await newPage();
  await openProfile(page);
  await page.getByText('SEARCH ATTORNEYS').click();
  await page.waitForURL((url) => url.pathname === '/profile/attorney-network', { timeout: TIMEOUT });
  const cards = page.locator('[data-testid^="attorney-card-"]');
  await cards.first().waitFor({ timeout: TIMEOUT });
  // count() does not wait, hence the wait for the first card above. Exactly 10 here shows that the
  // second page has not been loaded before the scroll.
  assert.equal(await cards.count(), 10);
  await cards.last().scrollIntoViewIfNeeded();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="attorney-card-"]').length >= 20, undefined, {
    timeout: TIMEOUT,
  });
  await page.getByTestId('attorney-card-att-tx-01').click();
  // The sheet: its critical-response row and the select button.
  await page.getByTestId('attorney-row-CRITICAL RESPONSE ATTORNEY').waitFor({ timeout: TIMEOUT });
  await page.getByText('SELECT AS PREFERRED ATTORNEY').click();
  await page.getByText('Preferred Attorney Updated').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('attorney-network-back').click();
  await page.getByText('MY ATTORNEY').waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByText('Rebecca Thornton').isVisible());
  await context.close();
});

test("VIEW PROFILE opens the network with the preferred attorney's sheet", async () => {
  const { context, page } = await newPage();
  await openProfile(page, PLATINUM);
  await page.getByText('MY ATTORNEY').waitFor({ timeout: TIMEOUT });
  await page.getByText('VIEW PROFILE').click();
  await page.getByText('YOUR PREFERRED ATTORNEY').waitFor({ timeout: TIMEOUT });
  // The name shows on its card in the list and in the sheet.
  assert.ok((await page.getByText('MICHAEL STRAND').count()) >= 2);
  // Finding none means something only because the sheet's heading has already been awaited; before
  // that the button would be missing in any case.
  assert.equal(await page.getByText('SELECT AS PREFERRED ATTORNEY').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/profile/attorney-network');
  await context.close();
});

test("a free account's VIEW ATTORNEY NETWORK opens the join gate", async () => {
  const { context, page } = await newPage();
  await openProfile(page, FREE);
  assert.ok(await page.getByText('FREE ACCOUNT').isVisible());
  await page.getByText('VIEW ATTORNEY NETWORK').click();
  await page.getByTestId('join-now-or-upgrade-button').waitFor({ timeout: TIMEOUT });
  // The path is still the profile's, so the gate opened without leaving the page.
  assert.equal(new URL(page.url()).pathname, '/profile');
  // The button stands in the middle of the gate's one centred column.
  await assertCentredInWindow(page, page.getByTestId('join-now-or-upgrade-button'), 'JOIN NOW');
  await context.close();
});

test('/mobile/profile/my_achievements opens the profile scrolled to the achievements', async () => {
  const { context, page } = await newPage();
  await logIn(page);
  await followInApp(page, '/mobile/profile/my_achievements');
  const part = page.getByTestId('profile-part-achievements');
  await part.waitFor({ timeout: TIMEOUT });
  // The scroll may still be moving when the part appears, so its top is read every 100 ms for up
  // to 10 seconds. A part without a box gives NaN, which fails both comparisons: the loop goes on,
  // and the assertion fails if it stays that way.
  const deadline = Date.now() + 10000;
  let top = Number.NaN;
  while (Date.now() < deadline) {
    top = (await part.boundingBox())?.y ?? Number.NaN;
    if (top >= 0 && top < 200) break;
    await page.waitForTimeout(100);
  }
  assert.ok(top >= 0 && top < 200, `the achievements should be at the top; their top is at ${top}`);
  await context.close();
});

test("the attorney form's radius list opens above its field near the bottom of the window, with every option in reach", async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await tapProfile(page);
  await page.getByTestId('avatar-pressable').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  const field = page.getByTestId('attorney-miles');
  await field.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  // Bring the field to the window's last 60 points, as a member scrolling the profile leaves it.
  const height = page.viewportSize()!.height;
  const before = (await field.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the page's
  // content.
  await page.mouse.move(195, 400);
  // Moves the field's top to 60 above the window's lower edge. In a window 800 high with the field
  // at 500, the wheel turns by 500 - 740 = -240, which scrolls back and carries the field down to
  // 740.
  await page.mouse.wheel(0, before.y - (height - 60));
  // The wheel call returns before the scrolling has finished, so the field's place is awaited: its
  // top within the last 100 of the window and its bottom still inside.
  await page.waitForFunction(
    ([limit]) => {
      const box = document.querySelector('[data-testid="attorney-miles"]')?.getBoundingClientRect();
      return box !== undefined && box.top > limit && box.bottom <= window.innerHeight;
    },
    [height - 100],
    { timeout: TIMEOUT },
  );
  // Measured again after the scroll, as the list is compared with where the field now stands.
  const box = (await field.boundingBox())!;
  await field.click();
  const list = page.getByTestId('attorney-miles-list');
  await list.waitFor({ timeout: TIMEOUT });
  const placed = (await list.boundingBox())!;
  assert.ok(placed.y >= 0, `the list's top is at ${placed.y}`);
  // The list must end at least 5 above the field: with the field at 740, at 735 or higher.
  assert.ok(placed.y + placed.height <= box.y - 5, `the list ends at ${placed.y + placed.height}, the field starts at ${box.y}`);
  const options = page.locator('[data-testid^="attorney-miles-option-"]');
  const last = options.last();
  await last.scrollIntoViewIfNeeded();
  const lastBox = (await last.boundingBox())!;
  assert.ok(lastBox.y >= 0 && lastBox.y + lastBox.height <= height, `the last option lies at ${lastBox.y}`);
  // Read before the click, since the option leaves the page along with the list.
  const label = (await last.innerText()).trim();
  await last.click();
  await list.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal((await field.innerText()).trim(), label);
  await context.close();
});
