import { expect, type Page } from '@playwright/test';

/** The passengers-and-bags screen. */
export class DetailsPage {
  constructor(private readonly page: Page) {}

  async isShown(): Promise<void> {
    await expect(this.page.getByText('1 Person')).toBeVisible();
  }

  /** Presses a row's forward arrow and waits until the swiper shows the page of `label`. */
  async more(row: 'passengers' | 'suitcases', label: string): Promise<void> {
    await this.page.getByRole('button', { name: `More ${row}` }).click();
    await expect(this.page.getByText(label, { exact: true })).toBeInViewport({ ratio: 1 });
  }

  arrow(name: 'Fewer passengers' | 'More passengers' | 'Fewer suitcases' | 'More suitcases') {
    return this.page.getByRole('button', { name });
  }

  async next(): Promise<void> {
    await this.page.getByTestId('details-next').click();
  }
}
