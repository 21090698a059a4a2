import type { Page } from '@playwright/test';

/**
 * Resolves once the page has stopped moving: a few animation frames in a row without a change to
 * the document or a running animation (spinners, which never end, aside). The app's animations
 * (dialogs growing in, snack bars, scrolls coming to rest) move by restyling elements frame by
 * frame, so a screenshot or a measurement taken after this shows what the traveller sees once
 * they end, however slowly the machine draws them.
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
        // The side menu slides on a running animation that restyles nothing in the document.
        const animating = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            );
        const frame = () => {
          quiet = animating() ? 0 : quiet + 1;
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
