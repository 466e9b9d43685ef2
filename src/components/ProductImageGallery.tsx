/**
 * The full-screen slider of a product's larger pictures. Pages wrap around
 * from the last to the first; an entry without a picture, or whose picture
 * fails to load, shows the product drawing instead.
 */
import React, { useCallback, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Modal, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { color } from '../icons/color';
import { SVGProductIcon } from '../icons/glyphs/catalogue';
import type { ImageUrl } from '../services/productImages';
import { hitSlopSettings } from '../utils/constants';
import { CloseGlyph } from './CloseGlyph';
import { productImageGalleryStyle as styles } from './productImageGalleryStyle';
import { useBackPressWhileShown } from './useBackPress';

const palette = color();

/**
 * The parent opens and closes the gallery through this handle, because visibility is state inside
 * the gallery and not a prop.
 */
export interface ProductImageGalleryHandle {
  show(): void;
  close(): void;
}

export interface ProductImageGalleryProps {
  /** The pages, in this order; "" stands for a picture that is not there. */
  images: readonly ImageUrl[];
  ref?: React.Ref<ProductImageGalleryHandle>;
}

/**
 * Loading and failure are state of the page itself, so one broken picture leaves its neighbours
 * alone.
 */
function GalleryPage({ entry, index }: { entry: ImageUrl; index: number }) {
  // An empty entry starts as not loading: it never draws an Image, so no onLoadEnd would come to
  // take the spinner away.
  const [isLoading, setLoading] = useState(entry !== '');
  // Once set this is not cleared while the page stays mounted, so the drawing stays and the
  // picture is not tried again.
  const [hasFailed, setFailed] = useState(false);
  // Both hooks run before this early return, as React needs the same hooks in the same order on
  // every render.
  if (entry === '' || hasFailed) {
    return (
      <View style={styles.page} testID={`gallery.page${index}.placeholder`}>
        <SVGProductIcon width={150} height={150} fill="#FFF" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Image
        testID={`gallery.page${index}.image`}
        source={entry}
        style={styles.picture}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
        onError={() => setFailed(true)}
      />
      {isLoading ? <ActivityIndicator style={styles.loading} color={palette.defaultPurpleColor} /> : null}
    </View>
  );
}

export function ProductImageGallery({ images, ref }: ProductImageGalleryProps) {
  const [isVisible, setVisible] = useState(false);
  // Counted from 1 for the counter, while the slider reports from 0: snapping to index 2 of 5
  // pictures shows "3/5".
  const [page, setPage] = useState(1);
  // The page width is the window's when the gallery was made, as the slider lays its pages out once.
  const [pageWidth] = useState(() => Dimensions.get('window').width);

  // One stable function serves the back press, the modal's own close request, the handle and the
  // close button, and its fixed identity keeps the handle from being rebuilt.
  const close = useCallback(() => setVisible(false), []);
  useBackPressWhileShown(isVisible, close);
  useImperativeHandle(
    ref,
    () => ({
      // The slider is unmounted while the gallery is hidden and begins at its first page when
      // drawn again. The counter outlives it, so it has to be put back to 1 here; otherwise a
      // gallery left on page 4 would reopen with "4/5" over the first picture.
      show: () => {
        setPage(1);
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <GestureHandlerRootView style={styles.screen}>
        <StatusBar barStyle="light-content" />
        <Text style={styles.counter} testID="gallery.page.text">{`${page}/${images.length}`}</Text>
        {isVisible ? (
          <Carousel
            testID="gallery.slider.view"
            style={[styles.slider, { width: pageWidth }]}
            itemSize={pageWidth}
            data={[...images]}
            loop
            keyExtractor={(entry, index) => `${index}_${entry === '' ? '' : entry.uri}`}
            onSnapToItem={(index) => setPage(index + 1)}
            renderItem={({ item, index }) => <GalleryPage entry={item} index={index} />}
          />
        ) : null}
        <TouchableOpacity testID="gallery.close.button" style={styles.close} onPress={close} hitSlop={hitSlopSettings}>
          <CloseGlyph size={30} color="#FFF" />
        </TouchableOpacity>
      </GestureHandlerRootView>
    </Modal>
  );
}
