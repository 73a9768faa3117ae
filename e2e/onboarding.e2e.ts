/*
 * Drives the signed-out part of the app in a browser, from the welcome page through to the member
 * tabs. Each test takes a fresh context from the harness, starts with openOnboarding and ends by
 * closing the context. The tests share the service, which is reset between them, and they read
 * expected values such as member figures and e-mailed codes straight from it over HTTP. The small
 * helpers expect a given screen to be showing already, so their order matters: openOnboarding,
 * then logIn, then waitForTabs.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, newPage, resetService, SERVICE_URL, tapSettings, webUrl } from './harness';

// Welcome pager, log-in, sign-up and password reset on the web build against the stand-in.

const DEMO_PASSWORD = 'Quorvel#2027';
const GOLD = 'gold.member@quorvel.test';
/**
 * Limit in milliseconds for one wait, not for a whole test.
 */
const TIMEOUT = 30000;

before(resetService);
// Tests here add an account and replace a member's password, so each one starts after a reset
// instead of relying on what ran before it.
beforeEach(resetService);
after(closeHarness);

/**
 * Asks for the root address and leaves the redirect to the app, so it works only while the page
 * has no session. It returns once the welcome page is visible, which the buttons pressed next
 * belong to.
 */
async function openOnboarding(page: Page): Promise<void> {
  await page.goto(await webUrl('/'));
  await page.waitForURL(/\/onboarding/, { timeout: TIMEOUT });
  await page.getByTestId('stats-page').waitFor({ timeout: TIMEOUT });
}

/**
 * Must start on the welcome page, as its first press is the log-in button there. It returns
 * straight after submitting without waiting for an outcome, so the same helper serves both good
 * and wrong passwords; the caller waits for the result it expects.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('stats-login-button').click();
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit').click();
}

async function waitForTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-index').waitFor({ timeout: TIMEOUT });
}

test('a signed-out user sees the welcome page with the stand-in figures', async () => {
  const { context, page } = await newPage();
  await openOnboarding(page);
  const figures = await fetch(`${SERVICE_URL}/membercount`).then((r) => r.json() as Promise<Record<string, number>>);
  // Puts a comma wherever the digits to the right come in whole groups of three. 1234567 becomes
  // 1,234,567, while 123456 becomes 123,456 with no leading comma, because \B refuses the spot
  // before the first digit.
  const commas = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // This wait gives the figures time to arrive. The two assertions after it read the text once and
  // do not retry for the right value.
  await page.getByTestId('stat-active-members').getByText(commas(figures.activeMembers)).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('stat-total-lives-saved').textContent(), commas(figures.totalLivesSaved));
  assert.equal(await page.getByTestId('stat-total-crimes-stopped').textContent(), commas(figures.totalCrimesStopped));
  await page.getByText('CREATE FREE PROFILE').first().waitFor();
  await context.close();
});

test('a gold member logs in, switches the four tabs and, once the session is gone, is back on onboarding', async () => {
  const { context, page } = await newPage();
  await openOnboarding(page);
  await logIn(page, GOLD, DEMO_PASSWORD);
  await page.getByText("You're in").waitFor({ timeout: TIMEOUT });
  await waitForTabs(page);
  // The home tab comes last, so pressing it is a real move from another tab. Its pattern is
  // anchored at the end because a bare slash would match any address.
  for (const [tab, path] of [
    ['tab-learn', /\/learn/],
    ['tab-reciprocity', /\/reciprocity/],
    ['tab-train', /\/train/],
    ['tab-index', /\/$/],
  ] as const) {
    await page.getByTestId(tab).click();
    await page.waitForURL(path, { timeout: TIMEOUT });
  }
  // The web build keeps the session in memory only: a reload is a log-out.
  await page.reload();
  await page.waitForURL(/\/onboarding/, { timeout: TIMEOUT });
  await page.getByTestId('stats-page').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('a wrong password shows "Login Failed"', async () => {
  const { context, page } = await newPage();
  await openOnboarding(page);
  await logIn(page, GOLD, 'Not-the-password1!');
  await page.getByText('Login Failed').waitFor({ timeout: TIMEOUT });
  await page.getByText('Please check your credentials and try again').waitFor();
  // The failed attempt must not have moved the user off onboarding.
  assert.match(page.url(), /\/onboarding/);
  await context.close();
});

test('a new user signs up in three steps and lands on the tabs', async () => {
  const { context, page } = await newPage();
  await openOnboarding(page);
  await page.getByTestId('stats-create-profile-button').click();
  // The time in the address keeps it different from one run to the next.
  await page.getByTestId('signup-email-input').fill(`new.${Date.now()}@example.com`);
  await page.getByTestId('signup-email-next').click();
  await page.getByTestId('signup-password-input').fill('Fresh#Start99');
  await page.getByTestId('signup-confirm-password-input').fill('Fresh#Start99');
  await page.getByTestId('signup-password-next').click();
  await page.getByTestId('signup-first-name-input').fill('Jamie');
  await page.getByTestId('signup-last-name-input').fill('Rivera');
  await page.getByTestId('signup-phone-input').fill('5125550101');
  // The field formats what is typed: 5125550101 reads back as (512) 555-0101.
  assert.equal(await page.getByTestId('signup-phone-input').inputValue(), '(512) 555-0101');
  await page.getByTestId('signup-profile-next').click();
  await page.getByText('Welcome to Quorvel').waitFor({ timeout: TIMEOUT });
  await waitForTabs(page);
  await context.close();
});

test('a user resets a password by e-mailed code and logs in with the new one', async () => {
  const email = 'elite.member@quorvel.test';
  const fresh = 'Brand#New2028';
  const { context, page } = await newPage();
  await openOnboarding(page);
  await page.getByTestId('stats-login-button').click();
  await page.getByTestId('login-forgot-password').click();
  await page.waitForURL(/\/onboarding\/forgotPassword/, { timeout: TIMEOUT });
  await page.getByTestId('reset-email-input').fill(email);
  await page.getByTestId('reset-submit').click();
  await page.getByText('VERIFICATION', { exact: true }).waitFor({ timeout: TIMEOUT });

  // Read only after the verification step shows, when the request for a code has been made. The
  // address is encoded because it goes into a query string, where @ becomes %40.
  const mail = await fetch(`${SERVICE_URL}/__test/verification-code?email=${encodeURIComponent(email)}`).then(
    (r) => r.json() as Promise<{ code?: string }>,
  );
  // A missing code turns into an empty string, which fails this match here instead of failing
  // later in the form.
  assert.match(mail.code ?? '', /^\d{6}$/);
  await page.getByTestId('reset-code-input').fill(mail.code ?? '');
  // The step button takes one press in 300 ms; a person types slower than that.
  await page.waitForTimeout(600);
  await page.getByTestId('reset-submit').click();
  await page.getByText('Passwords must have at least:').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('reset-password-input').fill(fresh);
  await page.getByTestId('reset-confirm-password-input').fill(fresh);
  // The same button submits each step of the reset, so it needs the same pause again.
  await page.waitForTimeout(600);
  await page.getByTestId('reset-submit').click();
  await page.getByText('Password Reset Successful').waitFor({ timeout: TIMEOUT });

  await page.getByTestId('login-page').waitFor({ timeout: TIMEOUT });
  assert.match(page.url(), /showLogin=true/);
  // The reset lands directly on the log-in page, so the fields are filled here; logIn would first
  // look for the welcome page's button.
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(fresh);
  await page.getByTestId('login-submit').click();
  await waitForTabs(page);
  await context.close();
});

/** Waits until the launch video is playing past its first frame. */
async function waitForLaunchVideoPlaying(page: Page, label: string): Promise<void> {
  // The conditions are checked together on one element, inside the page, until all hold. A timeout
  // is replaced by a message that names the place through the label.
  await page
    .waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="launch-video"] video, video') as HTMLVideoElement | null;
        return !!video && !video.paused && video.currentTime > 0 && video.muted && video.loop;
      },
      undefined,
      { timeout: TIMEOUT },
    )
    .catch(() => assert.fail(`the launch video should play, muted and looping, ${label}`));
}

test('the launch video plays muted in a loop from the first draw and goes on beneath the password reset', async () => {
  const { context, page } = await newPage();
  await openOnboarding(page);
  await waitForLaunchVideoPlaying(page, 'on the welcome page');
  await page.getByTestId('stats-login-button').click();
  await page.getByTestId('login-forgot-password').click();
  await page.waitForURL(/\/onboarding\/forgotPassword/, { timeout: TIMEOUT });
  // Playback must move on from this reading: from 3.0 s, the wait below ends once the time passes
  // 3.2 s.
  const before = await page.evaluate(() => (document.querySelector('video') as HTMLVideoElement).currentTime);
  await page.waitForFunction((t) => (document.querySelector('video') as HTMLVideoElement).currentTime > t + 0.2, before, {
    timeout: TIMEOUT,
  });
  await context.close();
});

test('a member who logs out and signs in again while the welcome video still loads meets no uncaught error', async () => {
  const { context, page } = await newPage();
  await openOnboarding(page);
  await logIn(page, GOLD, DEMO_PASSWORD);
  await waitForTabs(page);
  // A slow connection: the welcome video shown after LOG OUT has not started when the member leaves it.
  let letVideoThrough: () => void = () => undefined;
  // The promise callback runs at once, so letVideoThrough already holds the real resolver when the
  // next line runs.
  const videoHeld = new Promise<void>((resolve) => (letVideoThrough = resolve));
  // Set up after the first log-in, so only later video requests are held. Each waits on the same
  // promise, and one call releases them all. The request may be gone by then, so a failure to
  // continue it is ignored.
  await page.route('**/*.mp4', async (route) => {
    await videoHeld;
    await route.continue().catch(() => undefined);
  });
  await tapSettings(page);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('logout-button').click();
  await page.getByTestId('stats-page').waitFor({ timeout: TIMEOUT });
  await logIn(page, GOLD, DEMO_PASSWORD);
  await waitForTabs(page);
  await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
  // Released only once the home list is drawn, so the video's answer comes after the member has
  // left the welcome page.
  letVideoThrough();
  // The harness fails the test if the page met an uncaught error, as its context closes.
  await context.close();
});

test('the log-in form and the three sign-up steps end just above the pager dots', async () => {
  const { context, page } = await newPage();
  await openOnboarding(page);
  const formEndsAboveDots = async (pageTestId: string) => {
    await page.getByTestId(pageTestId).waitFor({ timeout: TIMEOUT });
    // The form is looked up inside the named page, while the dots are looked up on the whole
    // screen. A box is null when its element is not visible, hence the check before the
    // arithmetic.
    const form = await page.getByTestId(pageTestId).getByTestId('onboarding-form').boundingBox();
    const dots = await page.getByTestId('onboarding-step-dots').boundingBox();
    assert.ok(form && dots, `${pageTestId}: the form and the dots are drawn`);
    // A form at y 100 with height 500 ends at 600: dots at 612 give a gap of 12 and pass, dots at
    // 630 give 30 and fail, and dots at 590 give -10, an overlap, and fail.
    const gap = dots.y - (form.y + form.height);
    assert.ok(gap >= 0 && gap <= 24, `${pageTestId}: the form should end within 24 px above the dots; the gap is ${gap}`);
  };
  await page.getByTestId('stats-login-button').click();
  await formEndsAboveDots('login-page');
  // Sign-up starts from the welcome page, so the log-in page has to be left first.
  await page.getByTestId('onboarding-back').click();
  await page.getByTestId('stats-create-profile-button').click();
  await formEndsAboveDots('create-email-page');
  await page.getByTestId('signup-email-input').fill(`layout.${Date.now()}@quorvel.test`);
  await page.getByTestId('signup-email-next').click();
  await formEndsAboveDots('create-password-page');
  await page.getByTestId('signup-password-input').fill('Layout#2027');
  await page.getByTestId('signup-confirm-password-input').fill('Layout#2027');
  await page.waitForTimeout(600);
  await page.getByTestId('signup-password-next').click();
  await formEndsAboveDots('create-profile-page');
  await context.close();
});

test('a pasted code keeps its first six digits; browser Back steps the reset down and then leaves it', async () => {
  const email = 'elite.member@quorvel.test';
  const { context, page } = await newPage();
  await openOnboarding(page);
  await page.getByTestId('stats-login-button').click();
  await page.getByTestId('login-forgot-password').click();
  await page.waitForURL(/\/onboarding\/forgotPassword/, { timeout: TIMEOUT });
  await page.getByTestId('reset-email-input').fill(email);
  await page.getByTestId('reset-submit').click();
  await page.getByText('VERIFICATION', { exact: true }).waitFor({ timeout: TIMEOUT });

  const code = page.getByTestId('reset-code-input');
  await code.focus();
  // A paste arrives as one insertion of the whole text.
  await page.keyboard.insertText('12a b345678');
  // Non-digits must go before the cut to six: the text holds 12345678, which gives 123456. Cutting
  // first would leave "12a b3", only three digits.
  assert.equal(await code.inputValue(), '123456');

  const mail = await fetch(`${SERVICE_URL}/__test/verification-code?email=${encodeURIComponent(email)}`).then(
    (r) => r.json() as Promise<{ code?: string }>,
  );
  await code.fill(mail.code ?? '');
  await page.waitForTimeout(600);
  await page.getByTestId('reset-submit').click();
  await page.getByText('Passwords must have at least:').waitFor({ timeout: TIMEOUT });

  // The steps of the reset share one path, so the text or field on screen tells which step is
  // showing; the address check only proves that Back has not left the reset.
  await page.goBack();
  await page.getByText('VERIFICATION', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForURL((url) => url.pathname === '/onboarding/forgotPassword', { timeout: TIMEOUT });
  // Stepping back must keep what was entered, here the code and below the e-mail address.
  assert.equal(await page.getByTestId('reset-code-input').inputValue(), mail.code);
  await page.goBack();
  await page.getByTestId('reset-email-input').waitFor({ timeout: TIMEOUT });
  await page.waitForURL((url) => url.pathname === '/onboarding/forgotPassword', { timeout: TIMEOUT });
  assert.equal(await page.getByTestId('reset-email-input').inputValue(), email);
  await page.goBack();
  await page.getByTestId('login-page').waitFor({ timeout: TIMEOUT });
  // Compares the whole path, since a loose match on /onboarding would also accept the reset
  // screen's own address.
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: TIMEOUT });
  await context.close();
});
