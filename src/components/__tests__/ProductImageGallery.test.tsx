/*
 * Checks the picture gallery through its ref: it stays hidden until show() is called, and the page
 * counter follows the slider. The slider's snap callback is called directly, so no swipe or
 * animation takes part. A second group covers the drawing that replaces an empty entry or a
 * picture that fails to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { ProductImageGallery, type ProductImageGalleryHandle } from '../ProductImageGallery';

/**
 * The names are out of alphabetical order, so a sorted list would fail the test. The empty entry
 * still takes a page, hence 1/3.
 */
const images = [{ uri: 'file:///b.jpg' }, '', { uri: 'file:///a.jpg' }] as const;

describe('the picture gallery', () => {
  test('pages keep the order of the entries, the counter follows the page, each opening starts at 1', () => {
    const gallery = createRef<ProductImageGalleryHandle>();
    render(<ProductImageGallery ref={gallery} images={images} />);
    expect(screen.queryByTestId('gallery.slider.view')).toBeNull();

    act(() => gallery.current?.show());
    expect(screen.getByTestId('gallery.page.text')).toHaveTextContent('1/3');
    const slider = screen.UNSAFE_getByType(Carousel);
    expect(slider.props.data).toEqual([...images]);
    expect(slider.props.loop).toBe(true);

    // The slider reports a zero-based index, so index 2 reads as 3/3.
    act(() => slider.props.onSnapToItem(2));
    expect(screen.getByTestId('gallery.page.text')).toHaveTextContent('3/3');

    fireEvent.press(screen.getByTestId('gallery.close.button'));
    expect(screen.queryByTestId('gallery.slider.view')).toBeNull();
    act(() => gallery.current?.show());
    expect(screen.getByTestId('gallery.page.text')).toHaveTextContent('1/3');
  });

  test('a missing picture, or one that fails to load, shows the product drawing', () => {
    const gallery = createRef<ProductImageGalleryHandle>();
    const view = render(<ProductImageGallery ref={gallery} images={['']} />);
    act(() => gallery.current?.show());
    expect(screen.getByTestId('gallery.page0.placeholder')).toBeTruthy();

    // The gallery is still open here, so the new picture mounts without another show().
    view.rerender(<ProductImageGallery ref={gallery} images={[{ uri: 'file:///gone.jpg' }]} />);
    fireEvent(screen.getByTestId('gallery.page0.image'), 'error');
    expect(screen.getByTestId('gallery.page0.placeholder')).toBeTruthy();
  });
});
