import { startTransition, useCallback, useState } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import { ProductDetailsModel } from '../../Models/ProductDetailsModel';
import { inAppMessaging } from '../../platform/firebase';
import { logProductEvent } from './productAnalytics';
import type { VariationResult } from './ProductDetailsBottomSheet';

/**
 * The product page's data: the details reply (loaded when the page opens and on a pull),
 * the gallery, and the variation chosen in the sheet, whose open state lives here too: a
 * product with variations opens it on load when asked to. The sheet and the page under it
 * are drawn as a transition, in slices between frames, so the tap that opens it is answered
 * in the next frame.
 */
export function useProductDetails(productId: number, openSheetOnLoad: boolean) {
  const [dataModel, setDataModel] = useState(() => new ProductDetailsModel());
  const [selectedAttributesList, setSelectedAttributesList] = useState<string[]>([]);
  const [galleryImages, setGalleryImages] = useState<string[]>([]);
  const [isStockControlled, setStockControlled] = useState(false);
  const [hasAttributes, setHasAttributes] = useState(false);
  const [isSheetOpen, setSheetOpenNow] = useState(false);
  const setSheetOpen = useCallback(
    (open: boolean) => startTransition(() => setSheetOpenNow(open)),
    [],
  );
  const details = useOperation(() => Repository.repository.productDetailsRequest(productId));
  const { run } = details;

  const getProductDetails = useCallback(async () => {
    const reply = await run();
    if (!reply?.isSuccess()) return;
    const model = reply.object;
    setDataModel(model);
    setGalleryImages(model.galleries ?? []);
    inAppMessaging
      .get()
      .triggerEvent('ViewContent')
      .catch(() => undefined);
    if (model.products) void logProductEvent('view', model.products).catch(() => undefined);
    setStockControlled(model.products?.stockControl === 1);
    const attributes = (model.attributes?.length ?? 0) > 0;
    setHasAttributes(attributes);
    if (attributes && openSheetOnLoad) setSheetOpenNow(true);
  }, [run, openSheetOnLoad]);

  // The first load starts with the page; its overlay goes up at once.
  useMountEffect(() => void getProductDetails());

  // The refresh ends at once; the overlay covers the reload.
  const refresh = useCallback(() => void getProductDetails(), [getProductDetails]);

  const adoptSheetResult = useCallback((result: VariationResult | undefined) => {
    if (!result) return;
    setDataModel(result.dataModel);
    setSelectedAttributesList(result.selectedAttributesList);
  }, []);

  return {
    dataModel,
    selectedAttributesList,
    galleryImages,
    isStockControlled,
    hasAttributes,
    isLoading: details.isLoading,
    refresh,
    adoptSheetResult,
    isSheetOpen,
    setSheetOpen,
  };
}
