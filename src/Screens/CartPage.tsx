import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../ApiServices/Repository';
import { BottomBarButton } from '../CustomWidgets/BottomBarButton';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { useDatabaseTakeover } from '../hooks/useDatabaseTakeover';
import { useMountEffect } from '../hooks/useMountEffect';
import { useOperation } from '../hooks/useOperation';
import type { Carts } from '../Models/CartResponseModel';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { usePullToRefresh } from '../platform/usePullToRefresh';
import { colors, fonts } from '../theme/theme';
import { DeliverySection } from './Address/DeliverySection';
import { useDeliveryAddress } from './Address/useDeliveryAddress';
import { CartLines } from './Cart/CartLines';
import { CartTotals, PaymentMethods } from './Cart/CartSections';
import { InstructionField } from './Cart/InstructionField';
import { RemoveLineDialog } from './Cart/RemoveLineDialog';
import { useCartPricing } from './Cart/useCartPricing';
import { useCartSteps } from './Cart/useCartSteps';
import { usePaymentMethods } from './Cart/usePaymentMethods';
import { useRefillAfterOrder } from './Cart/useRefillAfterOrder';
import { KeyboardAvoidingForm } from '../CustomWidgets/KeyboardAvoidingForm';

/**
 * The cart: the lines about to be ordered exactly as the shop prices them, with + and −,
 * removal and the totals; below them the delivery address, an instruction and the payment
 * method, and CONFIRM ORDER, which opens the order review. Every change of the lines is
 * priced by the shop again. In buy-now mode the page prices the buy-now line alone and never
 * touches the cart's own lines.
 */
export function CartPage({ isBuyNow }: ScreenProps<'CartPage'>) {
  const navigator = useAppNavigator();
  const payment = usePaymentMethods();
  const delivery = useDeliveryAddress();
  const pricing = useCartPricing({
    isBuyNow,
    selectedAddressId: delivery.selectedAddressId,
    onNoLines: () => navigator.pop(),
  });
  const profile = useOperation(() => Repository.repository.userProfileRequest());
  const [removing, setRemoving] = useState<string | null>(null);
  const [instructionText, setInstructionText] = useState('');
  /** The address rows and the default address, then the lines priced for it. */
  const loadAndPrice = async () => {
    await delivery.getAllAddressForThisUser();
    await delivery.getDefaultAddress();
    await pricing.fillAndPrice();
  };
  const { openDelivery, confirmOrder } = useCartSteps({
    navigator,
    delivery,
    pricing,
    paymentMethodId: payment.selectedId,
    note: instructionText,
    loadAndPrice,
  });

  // Back from a review that placed the order: the lines it took are no longer the cart's.
  useRefillAfterOrder(() => void pricing.fillAndPrice());

  // The addresses could not be read while another tab held the local database.
  useDatabaseTakeover(() => void loadAndPrice());

  useMountEffect(() => {
    void loadAndPrice();
    void profile.run().then((reply) => {
      if (reply?.isSuccess()) {
        void delivery.getAllAddressForThisUser();
        void delivery.getDefaultAddress();
      }
    });
  });

  /** A − on a line of one asks to remove it; any other step is priced at once. */
  const step = (line: Carts, by: 1 | -1) => {
    if (by === -1 && pricing.shownQuantity(line) < 2) setRemoving(line.identifier ?? '');
    else void pricing.step(line, by);
  };

  const isLoading = pricing.isPricing || profile.isLoading;

  // A pull from the top prices the cart again, as it now is.
  const { pullArea, refreshControl } = usePullToRefresh(() => {
    if (!isLoading) void pricing.fillAndPrice();
  });

  return (
    <KeyboardAvoidingForm style={styles.page}>
      <SimpleAppBar title="Cart" onBack={() => navigator.pop()} />
      <View style={styles.body} ref={pullArea}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          testID="cart-scroll"
        >
          <CartLines
            cart={pricing.cartResponse}
            isBuyNow={isBuyNow}
            isLoading={isLoading}
            isPricing={pricing.isPricing}
            pricingFailed={pricing.pricingFailed}
            tooLarge={pricing.tooLarge ? pricing.model.items : null}
            shownQuantity={pricing.shownQuantity}
            onStep={step}
            onRemove={setRemoving}
          />
          <CartTotals cart={pricing.cartResponse} />
          <DeliverySection
            addressList={delivery.addressList}
            delivery={delivery.delivery}
            onPress={openDelivery}
          />
          <InstructionField value={instructionText} onChange={setInstructionText} />
          <PaymentMethods
            methods={payment.methods}
            selectedId={payment.selectedId}
            onSelect={payment.select}
          />
          <Text style={styles.terms}>
            By completing this order, I agree to all terms & Conditions{' '}
          </Text>
        </ScrollView>
        <BottomBarButton
          testID="confirm-order"
          label="CONFIRM ORDER"
          onPress={confirmOrder}
          light
        />
        {isLoading && <CustomLoader />}
      </View>
      <RemoveLineDialog
        identifier={removing}
        onRemove={pricing.removeLine}
        onClose={() => setRemoving(null)}
      />
    </KeyboardAvoidingForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenGrey },
  body: { flex: 1 },
  scroll: { padding: 10, paddingBottom: 20 },
  terms: {
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: 13,
    fontFamily: fonts.abel,
    marginTop: 14,
  },
});
