/**
 * Identity verification in the built app against the stand-in, with the flag
 * document that switches it on: a device that is not enrolled lands on the
 * welcome screen, switches to English, walks the slides, consents, passes the
 * code check and photographs an identity card with the capture mock, whose
 * upload ends on the success screen; the failures of the code check, the
 * camera and the upload each show their screen.
 */
import type { Page } from '@playwright/test';
import { HOLDER_DETAILS, IDENTIFICATION_REFERENCE } from '../../../dev/fixtures/cardHolder';
import { setFeaturesDocument } from '../../../dev/routes/content';
import { identificationFaults, identificationFeaturesDocument } from '../../../dev/routes/identification';
import { texts as de } from '../../../src/translations/de';
import { texts as en } from '../../../src/translations/en';
import { expect, test, type AppPage, type AutomationStore } from '../fixtures';
import type { StandIn } from '../../../dev/standin';

/**
 * Twenty seconds, in the options shape that both expect.poll and the locator assertions accept;
 * assertions without it run on the configured default.
 */
const SHOWN = { timeout: 20_000 };

/** The shown English text: while a text is still being written the German one stands in. */
const t = (key: string) => en[key] ?? de[key] ?? key;
/**
 * The given name completes a fixed class prefix: hooked(page, 'submit') looks for
 * .js-nl-qarncards-idv-submit. A click on the result fails when several elements match, which is
 * why the document tiles are picked with nth.
 */
const hooked = (page: Page, name: string) => page.locator(`.js-nl-qarncards-idv-${name}`);
/**
 * Callers count slides from 1 while nth counts from 0, so slide(page, 4) resolves to nth(3).
 */
const slide = (page: Page, position: number) => page.locator('.Carousel-slide').nth(position - 1);

/**
 * Polls, because a tap returns before the app has changed its route. The whole hash must be equal,
 * so a longer route with the same beginning does not pass.
 */
async function hashIs(app: AppPage, hash: string): Promise<void> {
  await expect.poll(() => app.hash(), SHOWN).toBe(hash);
}

/** The app on the welcome screen of a device that is not enrolled, switched to English by its toggle. */
async function welcomeInEnglish(page: Page, app: AppPage, standIn: StandIn, store: AutomationStore): Promise<void> {
  // Has to come before app.open(): the app is expected to go straight to the welcome screen, so
  // the flags must be in place when it loads.
  setFeaturesDocument(standIn.state, identificationFeaturesDocument());
  await app.open();
  await hashIs(app, '#/identificationWelcome');
  // The toggle carries the language it would switch to, so after the tap it reads 'NL'. The exact
  // match matters: without it 'EN' would match any button whose name merely contains those
  // letters.
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(page.getByRole('button', { name: 'NL', exact: true })).toBeVisible();
  // The helper returns only once the store holds the English locale, because the tests go on to
  // compare English texts.
  await expect.poll(async () => (await store.state<{ currentLocale: string }>()).currentLocale).toBe('en-DE');
}

/**
 * Expects the welcome screen and ends on the empty code form, with the consent given on the way.
 * That consent is what later shows up as idvBiometricsOptIn in the store and biometricsOptIn in
 * the upload.
 */
async function toTheCodeCheck(page: Page, app: AppPage): Promise<void> {
  await hooked(page, 'start-identification').click();
  await hashIs(app, '#/identificationCarousel');
  await expect(page.locator('.Carousel-slide')).toHaveCount(4);
  // The tap on slides 1 to 3 brings the next slide, the tap on slide 4 leaves for the consent.
  // Each round first waits until its slide is both marked as current and in view, so that no tap
  // lands during a slide change.
  for (const position of [1, 2, 3, 4]) {
    await expect(slide(page, position)).toHaveAttribute('aria-hidden', 'false');
    await expect(slide(page, position)).toBeInViewport();
    await hooked(page, 'carousel-next').click();
  }
  await hashIs(app, '#/identificationConsentView');
  // The consent's back arrow reopens the carousel on the slide it left, the last.
  await page.locator('.js-nl-qarncards-titlebar-back').click();
  await hashIs(app, '#/identificationCarousel');
  await expect(slide(page, 4)).toBeInViewport();
  // One tap has to be enough here. Had the carousel reopened on slide 1, this tap would lead to
  // slide 2 and the wait for the consent screen would fail.
  await hooked(page, 'carousel-next').click();
  await hashIs(app, '#/identificationConsentView');
  await hooked(page, 'consent-agree').click();
  await hashIs(app, '#/identificationVerification');
}

/**
 * With the default code the check passes; a caller hands in another one to be refused. It returns
 * right after the tap without waiting for an answer, so each caller waits for the screen or text
 * it expects.
 */
async function checkCode(page: Page, code = IDENTIFICATION_REFERENCE): Promise<void> {
  await page.locator('#verificationCode').fill(code);
  await page.locator('#birthdate').fill(HOLDER_DETAILS.birthDate);
  // Takes the focus out of the date field first, so that whatever the form does on leaving it has
  // happened before the submit button is tapped.
  await page.locator('#birthdate').blur();
  await hooked(page, 'submit').click();
}

test.describe('identification in the built app', () => {
  test('welcome, English, four slides, consent and the code check lead to the document choice with the session armed', async ({ page, app, standIn, store }) => {
    await welcomeInEnglish(page, app, standIn, store);
    await toTheCodeCheck(page, app);
    // One read is enough, since the helper has already waited for the screen that follows the
    // consent.
    expect((await store.state<{ idvBiometricsOptIn: boolean }>()).idvBiometricsOptIn).toBe(true);
    await checkCode(page);
    await hashIs(app, '#/identificationDocumentSelection');
    await expect(hooked(page, 'document-tile')).toHaveCount(3);
    // Read after the route has changed, when the answer has been processed. toMatchObject looks at
    // these two fields and lets the rest of the state be anything.
    const state = await store.state<{ isLoggedIn: boolean; identificationNumber: string }>();
    expect(state).toMatchObject({ isLoggedIn: true, identificationNumber: IDENTIFICATION_REFERENCE });
    // The body must hold these three fields and no further value. If no such request was logged,
    // the optional chaining yields undefined and the comparison fails with a readable difference
    // instead of a thrown TypeError.
    expect(standIn.requests().find((request) => request.path.endsWith('/identifycodecheckv2'))?.body).toEqual({
      referenceNumber: IDENTIFICATION_REFERENCE,
      birthDate: HOLDER_DETAILS.birthDate,
      virtualPortal: 'QARN-DE',
    });
  });

  test('a swipe moves the carousel, and the stored slide follows it', async ({ page, app, standIn, store }) => {
    await welcomeInEnglish(page, app, standIn, store);
    await hooked(page, 'start-identification').click();
    await expect(slide(page, 1)).toHaveAttribute('aria-hidden', 'false');
    // boundingBox() gives null for an element that is not visible; the wait for slide 1 above is
    // what makes the non-null assertion hold.
    const box = (await page.locator('.Carousel-viewport').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 80 % to 10 % of the width: in a viewport 400 pixels wide from 320 to 40,
    // so 280 pixels to the left. The twelve steps send intermediate move events, where a single
    // jump would send just one.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
    await page.mouse.up();
    // The store counts slides from 0, so 1 stands for the second slide, the one checked in view
    // below.
    await expect.poll(async () => (await store.state<{ carouselPosition: number }>()).carouselPosition).toBe(1);
    await expect(slide(page, 2)).toBeInViewport();
  });

  test('"WS_ERROR_00184" opens the status screen', async ({ page, app, standIn, store }) => {
    await welcomeInEnglish(page, app, standIn, store);
    await toTheCodeCheck(page, app);
    await checkCode(page, '135791');
    await hashIs(app, '#/identificationVerificationStatus');
    await expect(hooked(page, 'status-first')).toHaveText(t('page-idv-verification-status-incorrect-button'));
    expect((await store.state<{ identificationException: string }>()).identificationException).toBe('WS_ERROR_00184');
    await hooked(page, 'status-first').click();
    await hashIs(app, '#/identificationVerification');
    // After a refused code the form comes back empty, unlike after a connection failure, where the
    // next test expects the input to stay.
    await expect(page.locator('#verificationCode')).toHaveValue('');
  });

  test('a connection failure keeps the fields and shows its text', async ({ page, app, standIn, store }) => {
    await welcomeInEnglish(page, app, standIn, store);
    await toTheCodeCheck(page, app);
    await page.route('**/identifycodecheckv2', (route) => route.abort('connectionrefused'), { times: 1 });
    await checkCode(page);
    // The same choice as in t(), English before German, but without the key itself as a last
    // resort.
    await expect(page.getByText(en.HTTP_CONNECTION_ERROR ?? de.HTTP_CONNECTION_ERROR)).toBeVisible(SHOWN);
    // A single read will do, because the visible error text shows that the failed request has
    // already been handled.
    expect(await app.hash()).toBe('#/identificationVerification');
    await expect(page.locator('#verificationCode')).toHaveValue(IDENTIFICATION_REFERENCE);
    await expect(page.locator('#birthdate')).toHaveValue(HOLDER_DETAILS.birthDate);
    // The button must be usable again, so that the holder can repeat the check without touching
    // the fields.
    await expect(hooked(page, 'submit')).toBeEnabled();
  });
});

/** From the welcome screen in English to the identity card's instruction screen. */
async function toTheCardInstruction(page: Page, app: AppPage, standIn: StandIn, store: AutomationStore): Promise<void> {
  await welcomeInEnglish(page, app, standIn, store);
  await toTheCodeCheck(page, app);
  await checkCode(page);
  await hashIs(app, '#/identificationDocumentSelection');
  // The second of the three tiles is the identity card. Its pressed state is awaited before
  // submit, so the choice has been taken over when the form goes on.
  await hooked(page, 'document-tile').nth(1).click();
  await expect(hooked(page, 'document-tile').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await hooked(page, 'submit').click();
  await hashIs(app, '#/identificationWatermarkIdentityDocument');
  await expect(page.locator('img[src*="watermarkedIdentityDocument"]')).toBeVisible();
}

const uploads = (standIn: StandIn) => standIn.requests().filter((request) => request.path.endsWith('/uploadv3'));

test.describe('identification documents in the built app', () => {
  test('identity card, instruction, capture and one upload end on the success screen, whose button returns to the welcome', async ({ page, app, standIn, store }) => {
    await toTheCardInstruction(page, app, standIn, store);
    // This one tap runs the whole chain: the mock answers the capture, the pictures are uploaded
    // and the result screen opens, with no further input in between.
    await hooked(page, 'submit').click();
    await hashIs(app, '#/identificationSuccessResult');
    await expect(page.locator('img[src*="Success"]')).toBeVisible();
    expect(uploads(standIn)).toHaveLength(1);
    const body = uploads(standIn)[0]!.body as Record<string, unknown>;
    // Comparing the key list fixes the names and their order, and is the only check that nfcData
    // is present; toMatchObject below would not notice a missing or an additional top-level field.
    expect(Object.keys(body)).toEqual(['documentImages', 'biometricsOptIn', 'biometricData', 'nfcData']);
    expect(body).toMatchObject({
      documentImages: [
        { data: 'Base64EncodedImage-IDFRONT', imageType: 'idFront' },
        { data: 'Base64EncodedImage-IDBACK', imageType: 'idBack' },
      ],
      biometricsOptIn: true,
      biometricData: { data: 'Base64EncodedImage-FACE' },
    });
    // The pictures must not stay in the store. All three mock values share this beginning, so one
    // search through the serialised state covers front, back and face.
    expect(JSON.stringify(await store.state())).not.toContain('Base64EncodedImage');
    await hooked(page, 'result-primary').click();
    await hashIs(app, '#/identificationWelcome');
  });

  test('a capture of large pictures is uploaded by the request worker with exactly the bytes of the body’s JSON text', async ({ page, app, standIn, store }) => {
    await toTheCardInstruction(page, app, standIn, store);
    // The capture answers two pictures of 600 KB each, as the SDK gives them.
    const result = await page.evaluate(() => {
      // Each picture has 4 + 600 × 1024 = 614,404 characters, so the two make a body of more than
      // 1.2 million. The different letters make a swap of front and back visible in the bytes.
      const picture = (letter: string) => `/9j/${letter.repeat(600 * 1024)}`;
      const answer = { idFront: picture('F'), idBack: picture('B'), face: 'Base64EncodedImage-FACE', encryptedPayloadIdFront: 'pf', encryptedPayloadFace: 'pa' };
      const mock = (window as unknown as { mocks: { miSnapMock: Record<string, unknown> } }).mocks.miSnapMock;
      // Replaces the mock's capture inside the page, so it has to happen after the app has loaded
      // and before submit. It calls success at once, and the same answer goes back to the test to
      // build the expected body from.
      mock.startCaptureID = (success: (result: unknown) => void) => success(answer);
      return answer;
    });
    // The wait starts before the tap; started afterwards, it could miss a request that is sent
    // quickly.
    const sent = page.waitForRequest((request) => request.url().endsWith('/uploadv3'));
    await hooked(page, 'submit').click();
    const upload = await sent;
    await hashIs(app, '#/identificationSuccessResult');
    // JSON.stringify writes keys in the order they were added, so the order in this literal is
    // part of the expectation. The encrypted payloads belong to the front and the face; the back
    // has none because the capture gave none.
    const expected = JSON.stringify({
      documentImages: [
        { data: result.idFront, imageType: 'idFront', encryptedPayload: 'pf' },
        { data: result.idBack, imageType: 'idBack' },
      ],
      biometricsOptIn: true,
      biometricData: { data: result.face, encryptedPayload: 'pa' },
    });
    // Compared as one boolean, so a mismatch does not print more than a megabyte of text. A
    // request without a body gives undefined here, which fails as well.
    expect(upload.postDataBuffer()?.equals(Buffer.from(expected, 'utf8')), 'the upload’s bytes').toBe(true);
    expect(uploads(standIn)).toHaveLength(1);
    // page.workers() lists the workers running at this moment, so the request worker must still be
    // alive once the success screen is shown.
    expect(page.workers().map((worker) => worker.url())).toContainEqual(expect.stringMatching(/jsonBody\.worker/));
  });

  test('a forced "MISNAP_WORKFLOW_CAMERA" shows only the camera text, and its button leaves', async ({ page, app, standIn, store }) => {
    await toTheCardInstruction(page, app, standIn, store);
    await page.evaluate(() => {
      // Set before submit, because that tap starts the capture that is to fail.
      (window as unknown as { mocks: { miSnapMock: { forceWorkflowError(code: string): void } } }).mocks.miSnapMock.forceWorkflowError('MISNAP_WORKFLOW_CAMERA');
    });
    await hooked(page, 'submit').click();
    await hashIs(app, '#/identificationTechnicalError');
    await expect(page.locator('.js-nl-qarncards-idv-technical-error-text')).toHaveText(t('misnap-sdk-camera-error'));
    // A capture that fails must send nothing: the log is read after the error screen has appeared.
    expect(uploads(standIn)).toHaveLength(0);
    await hooked(page, 'technical-error-leave').click();
    await hashIs(app, '#/identificationWelcome');
    // A removed field and one set to null both count as cleared; the nullish fallback turns
    // undefined into null before the check.
    expect((await store.state<{ technicalError: { technicalError?: unknown } }>()).technicalError.technicalError ?? null).toBeNull();
  });

  test('an upload refused with "WS_ERROR_00243" shows the status screen with the document tips', async ({ page, app, standIn, store }) => {
    await toTheCardInstruction(page, app, standIn, store);
    // Added only now, after the code check has passed, and before the tap that uploads. The fault
    // takes the bare number '00243', while the store holds it as 'WS_ERROR_00243'.
    standIn.addFault(identificationFaults.uploadRefused('00243'));
    await hooked(page, 'submit').click();
    await hashIs(app, '#/identificationVerificationStatus');
    expect((await store.state<{ identificationException: string }>()).identificationException).toBe('WS_ERROR_00243');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // Compares the part of the tip text before its first line break with the first list item; for
    // a text without a break, split returns the whole of it.
    await expect(page.getByRole('listitem').first()).toContainText(t('page-idv-verification-status-unknown-documents-tip').split('\n')[0]!);
    await expect(hooked(page, 'status-second')).toHaveText(t('page-idv-verification-status-unknown-primary-button'));
    // The way out of a refused upload leads back to the code check and not to the capture.
    await hooked(page, 'status-first').click();
    await hashIs(app, '#/identificationVerification');
  });
});
