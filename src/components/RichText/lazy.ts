import { lazyComponent } from '@/platform/chunks'

/** The server-text view, its code (and the sanitiser's) loaded when it is first drawn: for text below a page's first screen. */
export const LazyRichText = lazyComponent(() => import('./RichText.vue'))
