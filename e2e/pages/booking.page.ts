// The appointment planner's four steps: locators and actions, no assertions.
import type { Locator, Page } from '@playwright/test';

export class BookingPage {
  readonly screen: Locator;
  readonly list: Locator;
  readonly detail: Locator;
  readonly horaire: Locator;
  readonly record: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('vsp-booking');
    this.list = this.screen.locator('vsp-booking-list');
    this.detail = this.screen.locator('vsp-booking-detail');
    this.horaire = this.screen.locator('vsp-booking-horaire');
    this.record = this.screen.locator('vsp-booking-record');
  }

  /** The list step's card of a prestation, by its name. */
  card(name: string): Locator {
    return this.list.locator('.prestation').filter({ hasText: name.toUpperCase() });
  }

  async openCategory(name: string): Promise<void> {
    await this.list.locator('.section-header').filter({ hasText: name.toUpperCase() }).click();
  }

  async book(name: string): Promise<void> {
    await this.card(name).locator('vsp-button.book').click();
  }

  /** From the list to the request step: the prestation's book button, a slot (the first), continue. */
  async toRequest(name: string, slot?: string): Promise<void> {
    await this.book(name);
    await (slot ? this.slots.filter({ hasText: slot }) : this.slots.first()).click();
    await this.chooseSlot.click();
  }

  async openDetails(name: string): Promise<void> {
    await this.card(name).getByRole('button', { name: '+ Détails' }).click();
  }

  get slots(): Locator {
    return this.horaire.locator('.slot');
  }

  get chooseSlot(): Locator {
    return this.horaire.locator('vsp-button.footer-button');
  }

  get dayText(): Locator {
    return this.horaire.locator('.day-text');
  }

  dayArrow(which: 'previous' | 'next'): Locator {
    return this.horaire.locator(`.date-bar .chevron.${which}`);
  }

  /** The time-slot step's line in place of the slots when they could not be read. */
  get slotsFailed(): Locator {
    return this.horaire.locator('.slots-failed');
  }

  field(name: 'prenom' | 'nom' | 'email' | 'telephone' | 'message'): Locator {
    return this.record.locator(`[name="${name}"]`);
  }

  async fill(
    fields: Partial<Record<'prenom' | 'nom' | 'email' | 'telephone' | 'message', string>>,
  ) {
    for (const [name, value] of Object.entries(fields)) {
      await this.field(name as 'prenom').fill(value);
    }
  }

  get validate(): Locator {
    return this.record.locator('button.footer-button');
  }

  get successModal(): Locator {
    return this.record.locator('vsp-modal.success');
  }

  get errorModal(): Locator {
    return this.record.locator('vsp-modal.failure');
  }

  get errorLines(): Locator {
    return this.errorModal.locator('.error-line');
  }

  /** Closes whichever of the request step's modals is open. */
  async closeModal(which: 'success' | 'failure'): Promise<void> {
    await this.record.locator(`vsp-modal.${which} .ok-button`).click();
  }
}
