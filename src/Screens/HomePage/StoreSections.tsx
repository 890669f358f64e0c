import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import type { SucceededResponse } from '../../DataSync/ResponseObject';
import { useOperation } from '../../hooks/useOperation';
import { Store } from '../../Models/HomeLayoutModels';
import type { Product } from '../../Models/Product';
import { colors } from '../../theme/theme';
import type { HomeTargets } from './HomeTargets';
import { ProductRow, SectionFrame, ViewAll } from './SectionFrame';

// The store and product-group sections: a title, VIEW ALL and a row of products.

/**
 * Counts the home page's builds: each one asks the server again for the store rows. Only the
 * store rows read it, so a build redraws them alone, not the sections around them.
 */
export const HomeBuildContext = createContext(0);

export function StoreLayout({ store, targets }: { store: Store; targets: HomeTargets }) {
  return (
    <SectionFrame
      kind="store"
      title={store.title}
      titleWidth={250}
      action={
        <ViewAll
          onPress={() => targets.openProductList({ title: store.title ?? '', storeId: store.id })}
        />
      }
    >
      <StoreProductList layoutId={store.layoutId ?? 0} targets={targets} />
    </SectionFrame>
  );
}

/** The products of a store row's successful reply; an empty list when it is not a store. */
function storeProductsOf(reply: SucceededResponse<unknown>): Product[] | undefined {
  return reply.object instanceof Store ? reply.object.items : [];
}

/** The same products, field for field, as the row already shows. */
function sameProducts(
  shown: { products: Product[] | undefined } | null,
  products: Product[] | undefined,
): boolean {
  if (!shown || shown.products === undefined || products === undefined) return false;
  return JSON.stringify(shown.products) === JSON.stringify(products);
}

/**
 * A store section's product row, asked for anew at every build of the home page. It keeps the
 * products it has while a newer request runs, and when a request fails (a first failure
 * leaves the row empty); an earlier reply that arrives after a later one is dropped. A reply
 * with the very products already shown leaves the row as drawn.
 */
function StoreProductList({ layoutId, targets }: { layoutId: number; targets: HomeTargets }) {
  const buildNo = useContext(HomeBuildContext);
  const [outcome, setOutcome] = useState<{ products: Product[] | undefined } | null>(null);
  const { run: requestRow } = useOperation((id: number) =>
    Repository.repository.storeProductsRequest(id),
  );
  useEffect(() => {
    requestRow(layoutId).then(
      (reply) => {
        if (!reply) return;
        if (!reply.isSuccess()) {
          // A failed row keeps what it shows; the client's toast has said it failed.
          startTransition(() => setOutcome((shown) => shown ?? { products: [] }));
          return;
        }
        const products = storeProductsOf(reply);
        // A transition: the row's cards are drawn in slices between frames.
        startTransition(() =>
          setOutcome((shown) => (sameProducts(shown, products) ? shown : { products })),
        );
      },
      () => undefined,
    );
  }, [requestRow, layoutId, buildNo]);

  if (!outcome || outcome.products === undefined) return null;
  return (
    <View style={styles.storeRow}>
      <ProductRow products={outcome.products} targets={targets} bottomGap={5} />
    </View>
  );
}

export function GroupLayout({ store, targets }: { store: Store; targets: HomeTargets }) {
  return (
    <SectionFrame
      kind="product_group"
      title={store.title}
      action={
        <ViewAll
          onPress={() => targets.openGroupDetails({ id: store.id, title: store.title ?? '' })}
        />
      }
    >
      <ProductRow products={store.items} targets={targets} bottomGap={5} />
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  storeRow: { backgroundColor: colors.white, alignSelf: 'stretch' },
});
