/**
 * The texts of every screen a holder reaches by taps (support/screenWalk.ts),
 * at 360×740: no screen shows "n/a", a button or link without text, an empty
 * title or a raw "{{placeholder}}" (support/screenFaults.ts). In German,
 * English and Dutch with the stand-in's flag document, and in English and
 * Dutch with the features that document leaves off (iDEAL, the identity
 * verification, the PIN reissue) switched on.
 */
import { EDITION_OFF_FEATURES } from '../../../dev/routes/content';
import { screenFaults } from '../support/screenFaults';
import { WALK_AREAS, type Language, type ScreenCheck } from '../support/screenWalk';
import { expect, test } from '../fixtures';

const RUNS: { language: Language; flags: string; features?: Readonly<Record<string, string>> }[] = [
  { language: 'de', flags: 'the stand-in’s flag document' },
  { language: 'en', flags: 'the stand-in’s flag document' },
  { language: 'nl', flags: 'the stand-in’s flag document' },
  { language: 'en', flags: 'iDEAL, identity verification and the PIN reissue on', features: EDITION_OFF_FEATURES },
  { language: 'nl', flags: 'iDEAL, identity verification and the PIN reissue on', features: EDITION_OFF_FEATURES },
];

/** The text faults of each screen, gathered so that one walk reports every screen. */
function textCheck(faults: string[], walked: string[]): ScreenCheck {
  return async (page, screenName) => {
    walked.push(screenName);
    faults.push(...(await screenFaults(page)).map((fault) => `${screenName}: ${fault}`));
  };
}

test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

for (const run of RUNS) {
  test.describe(`in ${run.language} with ${run.flags}`, () => {
    for (const area of WALK_AREAS) {
      test.describe(area.name, () => {
        test.use(area.options);

        test('every screen shows its texts: no "n/a", no empty control or title, no raw placeholder', async ({ page, app, standIn, store }) => {
          test.setTimeout(180_000);
          const faults: string[] = [];
          const walked: string[] = [];
          await area.walk({ page, app, standIn, store, language: run.language, features: run.features, check: textCheck(faults, walked) });
          test.info().annotations.push({ type: 'screens', description: walked.join(' ') });
          expect(walked.length, 'the walk reached its screens').toBeGreaterThan(0);
          expect(faults).toEqual([]);
        });
      });
    }
  });
}
