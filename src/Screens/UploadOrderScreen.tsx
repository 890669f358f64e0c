/*
 * Draws the upload page and holds the state behind it. Each pick from the camera or the gallery is
 * appended to a list and shown in the large preview, the delivery hook supplies the address rows
 * and the chosen id, and SUBMIT hands the list and that id to the repository. Without a delivery
 * address a toast is shown and no request starts. A reply that reports success opens a dialog, and
 * leaving that dialog pops the screen. The pictures live in component state, so they last only
 * while the screen stays mounted.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Repository } from '../ApiServices/Repository';
import { BottomBarButton } from '../CustomWidgets/BottomBarButton';
import { AlertDialog } from '../CustomWidgets/AlertDialog';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { useMountEffect } from '../hooks/useMountEffect';
import { useOneAtATime } from '../hooks/useOneAtATime';
import { useOperation } from '../hooks/useOperation';
import { User } from '../Models/User';
import { useAppNavigator } from '../navigation/useAppNavigator';
import type { PictureFile } from '../platform/imageCompressor';
import { photoPicker, type PhotoSource } from '../platform/photoPicker';
import { colors, fonts } from '../theme/theme';
import { Utils } from '../Utilities/Utils';
import { deliveryTarget } from './Address/addressEntries';
import { DeliverySection } from './Address/DeliverySection';
import { useDeliveryAddress } from './Address/useDeliveryAddress';

/**
 * Each path is a literal inside its own `require`, because the React Native bundler finds images
 * by reading these calls at build time; a path put together at run time would not be bundled.
 */
const images = {
  placeholder: require('../../assets/images/Icon_file.png'),
  camera: require('../../assets/images/camera.png'),
  album: require('../../assets/images/photo_album.png'),
  remove: require('../../assets/images/Icon_remove.png'),
};

/** One picked picture; `key` tells apart two picks of the same file. */
interface PickedImage {
  key: number;
  /**
   * The literal type allows no value but 1, so entries cannot be told apart by `id`; the list and
   * the removal go by `key`.
   */
  id: 1;
  /**
   * The picked file's `uri`, used both as the thumbnail's source and as the value handed to the
   * upload.
   */
  image: PictureFile;
}

/**
 * Ordering by a photographed prescription: pictures from the camera or the gallery, a delivery
 * address, and SUBMIT, which sends both to the shop; the shop calls the shopper back. Nothing
 * is priced and nothing goes into the cart.
 */
export function UploadOrderScreen() {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // The handlers read `addressRows` and `selectedAddressId` through `.current`, so a press sees
  // their values at that moment rather than those of the last render.
  const delivery = useDeliveryAddress();
  const [pickedImages, setPickedImages] = useState<PickedImage[]>([]);
  // Kept apart from the list: it follows the latest pick, and null selects the placeholder icon
  // with its own size and fit.
  const [previewImage, setPreviewImage] = useState<PictureFile | null>(null);
  const [uploaded, setUploaded] = useState(false);
  // A ref, since the counter must survive renders without causing one. Numbers are not reused
  // after a removal: with picks 1, 2 and 3, removing 2 and picking again gives 4.
  const nextKey = useRef(1);
  // `key` is dropped here because it matters only on screen; the request gets `id` and `image` for
  // each picture, in the order they were picked.
  const upload = useOperation((pictures: PickedImage[], shippingId: number) =>
    Repository.repository.uploadOrderStoreRequest(
      pictures.map(({ id, image }) => ({ id, image })),
      shippingId,
    ),
  );

  // The address reads run once, when the screen opens.
  useMountEffect(() => {
    // Neither read is awaited, so they run side by side and may finish in either order.
    void delivery.getAllAddressForThisUser();
    void delivery.getDefaultAddress();
  });

  const getImage = async (source: PhotoSource) => {
    const picked = await photoPicker.get().pickPhoto(source);
    if (picked) {
      // Takes the current number, then raises it: the first pick gets 1, the second 2. This stays
      // outside the state updater, which must have no side effects because React may call it twice
      // in development.
      const key = nextKey.current++;
      // Builds on `before` and not on the captured `pickedImages`, which can be out of date once
      // the picker returns; a removal made meanwhile would otherwise be undone.
      setPickedImages((before) => [...before, { key, id: 1, image: picked.uri }]);
    }
    // A cancelled pick brings the placeholder back.
    setPreviewImage(picked?.uri ?? null);
  };

  // Picks one of three pages. The sign-in test comes first and is strict, so an unset flag leads
  // to the login page just as false does; after that, one address row is enough to offer a choice,
  // and none opens the form for a new address.
  const openDelivery = () => {
    if (User.isLoggedIn !== true) {
      navigator.push('LoginPage', { origin: 'UploadOrder', onLogin: () => undefined });
    } else if (delivery.addressRows.current.length > 0) {
      navigator.push('SavedAddress', {
        origin: 'UploadOrder',
        onAddressSelected: delivery.chooseAddress,
      });
    } else {
      navigator.push('EditAddress', {
        isEdit: false,
        // Both reads are needed: the row count decides where the next press leads, so with stale
        // empty rows the shopper would get the new-address form again.
        onSaved: () => {
          void delivery.getDefaultAddress();
          // A new address that is not the default still counts as an address now.
          void delivery.getAllAddressForThisUser();
        },
      });
    }
  };

  // One upload at a time, however fast SUBMIT is activated again.
  const submitting = useOneAtATime();
  const submit = async () => {
    // The result carries either a `missing` text or an `addressId`. The `in` test narrows it, so
    // the id can be used only after the early return.
    const target = deliveryTarget(delivery.addressRows.current, delivery.selectedAddressId.current);
    if ('missing' in target) {
      new Utils().showToast(target.missing, true);
      return;
    }
    // The reply may be absent, hence the optional call below. Nothing is cleared on a failure, so
    // the pictures and the address stay in place for another SUBMIT.
    const reply = await upload.run(pickedImages, target.addressId);
    if (reply?.isSuccess()) setUploaded(true);
  };

  const side = (width - 50) / 3;

  return (
    <View style={styles.page}>
      <SimpleAppBar title="Prescription Upload & Order" onBack={() => navigator.pop()} />
      <View style={styles.body}>
        <View style={styles.picking}>
          <View style={styles.preview} testID="upload-preview">
            <Image
              source={previewImage ? { uri: previewImage } : images.placeholder}
              style={previewImage ? styles.previewImage : styles.placeholder}
              contentFit={previewImage ? 'cover' : 'contain'}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="pick-camera"
              accessibilityRole="button"
              accessibilityLabel="Camera"
              onPress={() => void getImage('camera')}
            >
              <Image source={images.camera} style={styles.roundButton} />
            </Pressable>
            <Pressable
              testID="pick-gallery"
              accessibilityRole="button"
              accessibilityLabel="Gallery"
              onPress={() => void getImage('gallery')}
            >
              <Image source={images.album} style={styles.roundButton} />
            </Pressable>
          </View>
          <ScrollView style={styles.thumbnails} contentContainerStyle={styles.thumbnailBody}>
            {pickedImages.length === 0 ? (
              <Text style={styles.empty}>No Image Added Yet!!</Text>
            ) : (
              <View style={styles.grid}>
                {pickedImages.map((entry) => (
                  <View
                    key={entry.key}
                    testID="upload-thumbnail"
                    style={[styles.cell, { width: side, height: side }]}
                  >
                    <Image
                      source={{ uri: entry.image }}
                      style={styles.cellImage}
                      contentFit="cover"
                    />
                    <Pressable
                      testID="remove-picture"
                      accessibilityRole="button"
                      accessibilityLabel="Remove picture"
                      onPress={() =>
                        setPickedImages((before) => before.filter((e) => e.key !== entry.key))
                      }
                      style={styles.remove}
                    >
                      <Image source={images.remove} style={styles.removeIcon} />
                    </Pressable>
                  </View>
                ))}
              </View>
            )}
          </ScrollView>
        </View>
        <View style={styles.deliveryBox}>
          <DeliverySection
            addressList={delivery.addressList}
            delivery={delivery.delivery}
            onPress={openDelivery}
          />
        </View>
        <BottomBarButton
          testID="upload-submit"
          label="SUBMIT"
          onPress={() => void submitting.run(submit)}
        />
        {upload.isLoading && <CustomLoader />}
      </View>
      <AlertDialog
        visible={uploaded}
        title="PRESCRIPTION UPLOADED"
        desc="We have received your prescription, we will contact you soon."
        closesOnBack={false}
        buttons={[
          {
            label: 'OK',
            color: colors.teal,
            onPress: () => {
              setUploaded(false);
              navigator.pop();
            },
          },
        ]}
        onClose={() => {
          // Does the same as the OK button, so the screen is left whichever way the dialog closes.
          setUploaded(false);
          navigator.pop();
        }}
      />
    </View>
  );
}

/**
 * The thumbnail cells have no width or height here, because their side depends on the window width
 * and is added inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenGrey },
  body: { flex: 1 },
  picking: { flex: 1, paddingTop: 10 },
  preview: {
    alignSelf: 'center',
    width: 150,
    height: 170,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { width: '100%', height: '100%' },
  placeholder: { width: 70, height: 70 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginVertical: 10 },
  roundButton: { width: 50, height: 50 },
  thumbnails: {
    flex: 1,
    backgroundColor: colors.white,
    marginHorizontal: 10,
    borderRadius: 5,
  },
  thumbnailBody: { flexGrow: 1, padding: 10 },
  empty: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: colors.accent,
    fontSize: 22,
    fontFamily: fonts.abel,
    marginTop: 20,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: {
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cellImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, right: 4 },
  removeIcon: { width: 22, height: 22 },
  deliveryBox: { paddingHorizontal: 10, paddingBottom: 10 },
});
