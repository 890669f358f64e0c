import type { HomeTargets } from './HomeTargets';

/** Where a link carried by a home slider or banner leads. */
export type HomeLinkTarget =
  | { kind: 'productList'; title: string; storeSlug?: string; groupSlug?: string }
  | { kind: 'groupDetails'; title: string; slug: string }
  | { kind: 'external'; link: string };

/** The picture fields of a slider. */
export interface SliderPictures {
  smallImageUrl?: string;
  imageUrl?: string;
  buttonUrl?: string;
}

/** The picture a slider's banner shows: its small image when it has one, else its image. */
export function bannerAddressOf(slider: SliderPictures): string | undefined {
  return slider.smallImageUrl ? slider.smallImageUrl : slider.imageUrl;
}

/**
 * A link split at "/" keeping empty parts: for a web address the parts are the scheme, an
 * empty part, the server and the path segments, so the fourth part is the first segment.
 */
function inAppTarget(link: string, groupTarget: (slug: string) => HomeLinkTarget): HomeLinkTarget {
  const parts = link.split('/');
  if (parts.length < 4) return { kind: 'external', link };
  const slug = parts[parts.length - 1];
  switch (parts[3]) {
    case 'store':
      return { kind: 'productList', title: 'Products', storeSlug: slug };
    case 'product_group':
    case 'offer':
      return groupTarget(slug);
    default:
      return { kind: 'external', link };
  }
}

/**
 * A tap on the banner slider's page `pageIndex`: the slider of that very page, so that two
 * sliders with the same picture (or an empty one) each lead to their own link. Null when the
 * page has no slider or the slider no link.
 */
export function sliderTapTarget(
  sliders: readonly SliderPictures[],
  pageIndex: number,
): HomeLinkTarget | null {
  const link = sliders[pageIndex]?.buttonUrl;
  if (!link) return null;
  return inAppTarget(link, (slug) => ({ kind: 'groupDetails', title: 'Offer', slug }));
}

/** A tap on a picture of a banner section: the item's own link, groups as product lists. */
export function bannerTapTarget(link: string | undefined): HomeLinkTarget | null {
  if (!link) return null;
  return inAppTarget(link, (slug) => ({ kind: 'productList', title: 'Products', groupSlug: slug }));
}

/** The step of the services strip's auto-scroll, in logical pixels. */
const SERVICE_STEP = 60;

/**
 * One tick of the services strip: at the end it returns to the start and the step restarts
 * at 0; otherwise it moves to the current step's offset and counts the step.
 */
export function autoScrollTick(
  offset: number,
  maxExtent: number,
  step: number,
): { target: number; nextStep: number } {
  if (offset >= maxExtent) return { target: 0, nextStep: 0 };
  return { target: SERVICE_STEP * step, nextStep: step + 1 };
}

/** The step the strip stands at after any scroll, by finger or by animation. */
export function stepAtOffset(offset: number): number {
  return Math.round(offset / SERVICE_STEP);
}

/** Opens where a home link leads. */
export function followHomeLink(target: HomeLinkTarget, targets: HomeTargets): void {
  switch (target.kind) {
    case 'productList':
      targets.openProductList({
        title: target.title,
        storeSlug: target.storeSlug,
        groupSlug: target.groupSlug,
      });
      return;
    case 'groupDetails':
      targets.openGroupDetails({ title: target.title, slug: target.slug });
      return;
    case 'external':
      targets.openLink(target.link);
  }
}
