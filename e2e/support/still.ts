import type { Page } from '@playwright/test';

/**
 * Resolves once the page has stopped moving: a few animation frames in a row without a change to
 * the document. The app's animations (dialogs growing in, snack bars, scrolls coming to rest) move
 * by restyling elements frame by frame, so a screenshot or a measurement taken after this shows
 * what the traveller sees once they end, however slowly the machine draws them.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(
    (quietFrames) =>
      new Promise<void>((done) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
        const frame = () => {
          quiet += 1;
          if (quiet >= quietFrames) {
            observer.disconnect();
            done();
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    5,
  );
}
