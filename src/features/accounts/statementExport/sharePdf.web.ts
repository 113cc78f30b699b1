import type * as native from './sharePdf';

const PRINT_FRAME_ID = 'statement-print';

/**
 * A browser cannot write a PDF by itself: the page goes to the browser's print
 * dialog, where "Save as PDF" is one of the destinations. It is printed from a
 * hidden frame of its own, so the dialog shows the statement, not the app's
 * screen, and the frame goes once the dialog closes.
 */
export const sharePdf: typeof native.sharePdf = (html, name) => {
  document.getElementById(PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  frame.title = name;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0' });
  return new Promise((resolve, reject) => {
    frame.onload = () => {
      const page = frame.contentWindow;
      if (!page) {
        frame.remove();
        reject(new Error('The browser gave the print frame no window'));
        return;
      }
      page.addEventListener('afterprint', () => frame.remove(), { once: true });
      page.focus();
      page.print();
      resolve();
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
};
