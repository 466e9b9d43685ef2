// The browser: expo-print's web form prints the whole page, and a browser
// makes no PDF file of its own. The document's HTML goes into a hidden print
// frame instead, whose print dialog saves it as a PDF. The frame may run no
// script (the sandbox leaves `allow-scripts` out); it shares the page's origin
// only so the page can fill it and start its dialog.
import { Asset } from 'expo-asset';

import type { PdfOutcome, PdfPrinter } from './types';

export type { PdfOutcome, PdfPrinter } from './types';

/** The print frame's id, which the browser tests read the printed HTML from. */
export const PRINT_FRAME_ID = 'velmora-print-frame';

const DRAM_FONT_FAMILY = 'VelmoraDram';

function dramFontFace(): string {
  // The same file the app loads for its own currency texts.
  const uri = Asset.fromModule(require('../../../assets/fonts/VelmoraDram.ttf')).uri;
  return `<style>@font-face { font-family: ${DRAM_FONT_FAMILY}; src: url("${encodeURI(uri)}") format("truetype"); }</style>`;
}

function withFontFace(html: string): string {
  const face = dramFontFace();
  return html.includes('</head>') ? html.replace('</head>', `${face}</head>`) : `${face}${html}`;
}

function printFrame(): HTMLIFrameElement {
  document.getElementById(PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.style.right = '0';
  frame.style.bottom = '0';
  document.body.appendChild(frame);
  return frame;
}

export function createAppPdfPrinter(): PdfPrinter {
  return {
    makesFiles: false,
    async render(html): Promise<PdfOutcome> {
      const frame = printFrame();
      const printed = withFontFace(html);
      await new Promise<void>((resolve) => {
        frame.addEventListener('load', () => resolve(), { once: true });
        frame.srcdoc = printed;
      });
      const view = frame.contentWindow;
      if (!view) throw new Error('The print frame did not open');
      await view.document.fonts?.ready;
      view.focus();
      view.print();
      return { path: null };
    },
  };
}
