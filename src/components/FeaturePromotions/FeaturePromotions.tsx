/**
 * The one-time dialog that introduces new features, mounted by the
 * overviews. Each item shows once per installation, and only while its flag,
 * when it names one, is on; failures leave the dialog closed.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useFeaturesEnabled } from '../../api/features';
import { log } from '../../api/logger';
import { push } from '../../api/navigation';
import { storage } from '../../api/storage';
import { useDialogs } from '../hooks/useDialogs';
import { BrandedCarouselDialog } from './BrandedCarousel';
import { getFeaturePromotionList, type FeaturePromotionItem } from './featurePromotionLists';
import { hasText, itemsToShow, namedFlags } from './promotionRules';

const LOG = 'components.FeaturePromotions';
const DIALOGS = ['promotion'] as const;

/**
 * Turns whatever was thrown into log text: an Error gives its message, { errorCode:
 * 'STORAGE_ERROR' } gives "STORAGE_ERROR", and null or an object without a code gives "failure".
 */
function reason(failure: unknown): string {
  return failure instanceof Error ? failure.message : String((failure as { errorCode?: unknown } | null)?.errorCode ?? 'failure');
}

export interface FeaturePromotionCarouselProps {
  featurePromotionList: readonly FeaturePromotionItem[];
}

export function FeaturePromotionCarousel({ featurePromotionList }: FeaturePromotionCarouselProps) {
  // One promise for all answers, in the order of namedFlags. itemsToShow counts through them in
  // that same order, so both must work on the same list.
  const flagAnswers = useFeaturesEnabled(namedFlags(featurePromotionList));
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  const [content, setContent] = useState<FeaturePromotionItem[]>([]);

  // As an effect event it sees the latest flag answers and dialogs without making them
  // dependencies, so a redraw alone does not start another choice.
  const choose = useEffectEvent(async (list: readonly FeaturePromotionItem[], isCurrent: () => boolean) => {
    if (list.length === 0) return;
    try {
      // Storage and flags are asked side by side, and stored[i] belongs to list[i]. A single
      // rejection rejects the whole, so no partial selection is shown.
      const [flags, stored] = await Promise.all([flagAnswers, Promise.all(list.map((item) => storage.exists(item.key)))]);
      const shown = itemsToShow(list, stored, flags);
      // Checked after the wait and before any change: a run whose list was replaced, or whose
      // component is gone, neither opens the dialog nor marks items as shown.
      if (!isCurrent() || shown.length === 0) return;
      setContent(shown);
      dialogs.open('promotion');
      // Marks just the items offered. One held back by its flag stays unmarked and can still
      // appear on a later visit.
      await Promise.all(shown.map((item) => storage.set(item.key, true)));
    } catch (failure) {
      log.warn(`${LOG} - No promotions shown: ${reason(failure)}`);
    }
  });

  useEffect(() => {
    // Each run has its own variable, so the cleanup cancels only the run it belongs to and not the
    // one for the new list.
    let current = true;
    void Promise.resolve().then(() => choose(featurePromotionList, () => current));
    return () => {
      current = false;
    };
  }, [featurePromotionList]);

  if (!dialogs.wasOpened('promotion')) return null;
  return (
    <BrandedCarouselDialog
      className="js-nl-qarncards-dialog-features-promotion"
      open={dialogs.isOpen('promotion')}
      header="page-features-promotion-dialog-header"
      onClose={() => dialogs.close('promotion')}
      contentList={content}
      onClick={(item) => {
        // Closing happens with or without a route; a button without one simply dismisses the
        // dialog.
        dialogs.close('promotion');
        if (hasText(item.route)) push(item.route);
      }}
    />
  );
}

const NO_ITEMS: readonly FeaturePromotionItem[] = [];

export interface FeaturePromotionsProps {
  /** The list to offer; the built-in list of the stored language unless a test hands in its own. */
  loadList?: () => Promise<readonly FeaturePromotionItem[]>;
}

export function FeaturePromotions({ loadList = getFeaturePromotionList }: FeaturePromotionsProps) {
  const [list, setList] = useState<readonly FeaturePromotionItem[]>(NO_ITEMS);
  // Called once, at mounting; handing in another loadList later does not load again.
  const load = useEffectEvent(() => loadList());
  useEffect(() => {
    let current = true;
    load().then(
      (items) => {
        // The array check guards against a loader that resolves to something else at run time, on
        // which the list functions would throw. The first test drops an answer that arrives after
        // unmounting.
        if (current && Array.isArray(items)) setList(items);
      },
      (failure: unknown) => log.warn(`${LOG} - The promotion list could not be read: ${reason(failure)}`),
    );
    return () => {
      current = false;
    };
  }, []);
  return <FeaturePromotionCarousel featurePromotionList={list} />;
}

