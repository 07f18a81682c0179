// The transactions screen, opened from the settings list.

import { expect, type Locator, type Page } from '@playwright/test';
import { en } from './OrdersPage';

export class TransactionsPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="TransactionScreen"]');
  }

  /** Taps the settings entry and waits for the list. */
  static async openFromSettings(page: Page): Promise<TransactionsPage> {
    await page.getByRole('button', { name: en('transactions'), exact: true }).click();
    const transactions = new TransactionsPage(page);
    await expect(transactions.table).toBeVisible();
    return transactions;
  }

  get table(): Locator {
    return this.screen.getByRole('table', { name: en('payments') });
  }

  get takeFromAdmin(): Locator {
    return this.screen.getByTestId('take-from-admin');
  }

  get payToAdmin(): Locator {
    return this.screen.getByTestId('pay-to-admin');
  }

  get back(): Locator {
    return this.screen.getByRole('button', { name: 'Back', exact: true });
  }

  /** The cell texts of every row, in the order shown. */
  async rows(): Promise<string[][]> {
    return this.table
      .locator('tbody tr[data-order-id]')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? '')),
      );
  }

  orderLink(orderId: number): Locator {
    return this.table.getByRole('button', { name: `#${orderId}`, exact: true });
  }
}
