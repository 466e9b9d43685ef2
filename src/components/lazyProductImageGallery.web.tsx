// The browser build loads the gallery and its slider library on first use,
// keeping them out of the bundle the page loads at start; phones load it
// with the rest (lazyProductImageGallery.tsx).
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { ProductImageGallery, ProductImageGalleryHandle, ProductImageGalleryProps } from './ProductImageGallery';

type Gallery = typeof ProductImageGallery;

let loaded: Gallery | null = null;
let loading: Promise<Gallery> | null = null;

// A development export loads its chunks through the development runtime,
// which reloads the page instead; there the gallery comes with the bundle.
// (The bundler drops this branch from production builds before it looks for
// dependencies, so the chunk stays a chunk.)
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded = (require('./ProductImageGallery') as { ProductImageGallery: Gallery }).ProductImageGallery;
}

function loadGallery(): Promise<Gallery> {
  loading ??= import('./ProductImageGallery').then((module) => {
    loaded = module.ProductImageGallery;
    return loaded;
  });
  return loading;
}

/** The gallery with the same handle; a `show()` before it has loaded shows it once it has. */
export function LazyProductImageGallery({ images, ref }: ProductImageGalleryProps) {
  const [Gallery, setGallery] = useState<Gallery | null>(() => loaded);
  const inner = useRef<ProductImageGalleryHandle>(null);
  const isShowPending = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    show() {
      if (inner.current) {
        inner.current.show();
        return;
      }
      isShowPending.current = true;
      loadGallery()
        .then((gallery) => {
          if (isMounted.current) setGallery(() => gallery);
        })
        .catch(() => {
          // Offline with the chunk not yet fetched: the gallery stays closed, the next tap tries again.
          loading = null;
          isShowPending.current = false;
        });
    },
    close() {
      isShowPending.current = false;
      inner.current?.close();
    },
  }));

  useEffect(() => {
    if (Gallery && isShowPending.current) {
      isShowPending.current = false;
      inner.current?.show();
    }
  }, [Gallery]);

  return Gallery ? <Gallery ref={inner} images={images} /> : null;
}
