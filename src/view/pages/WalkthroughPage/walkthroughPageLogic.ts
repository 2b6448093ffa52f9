import type { TranslationKey } from '@/helpers/misc/translations';
import { WalkthroughStep } from '@/models/WalkthroughStep';
import { isArabicLocale } from '@/platform/deviceLocale';
import type { WelcomeFlags } from '@/view/pages/WelcomePage/welcomePageLogic';
import type { PageRoute } from '@/navigation/pages';
import { startOverPage } from '@/navigation/startOverPage';

const stepCount = 5;

/** The five steps, with pictures in Arabic on a device whose locale begins with "ar". */
export function walkthroughSteps(localeName: string): WalkthroughStep[] {
  const language = isArabicLocale(localeName) ? 'ar' : 'en';
  return Array.from(
    { length: stepCount },
    (_, index) => new WalkthroughStep(`assets/${index + 1}_${language}.png`),
  );
}

function isLast(current: number, count: number): boolean {
  return current === count - 1;
}

/** The translation key of the forward button on a step. */
export function forwardLabelKey(current: number, count: number): TranslationKey {
  return isLast(current, count) ? 'buttons.finish' : 'buttons.next';
}

/** What the forward button does: move the pager on, or leave from the last step. */
export type WalkthroughForward = { animateTo: number } | { push: PageRoute };

export function walkthroughForward(
  current: number,
  count: number,
  flags: Pick<WelcomeFlags, 'severalCountries'>,
): WalkthroughForward {
  if (current < count - 1) return { animateTo: current + 1 };
  return { push: startOverPage(flags) };
}

/** The step "buttons.previous" moves to; none on the first step. */
export function walkthroughPrevious(current: number): number | undefined {
  return current > 0 ? current - 1 : undefined;
}

/** The step in view at a horizontal scroll offset. */
export function stepAtOffset(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
