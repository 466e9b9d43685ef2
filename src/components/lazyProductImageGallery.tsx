// Phones load the whole bundle at start anyway: the gallery is there from the
// first render. The browser build loads it on first use
// (lazyProductImageGallery.web.tsx).
export { ProductImageGallery as LazyProductImageGallery } from './ProductImageGallery';
