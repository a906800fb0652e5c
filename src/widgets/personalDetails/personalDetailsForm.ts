import { makeAutoObservable } from 'mobx';

import type { SourceOfFunds } from './sourceOfFunds';

export type PersonalDetails = {
  phone: string;
  address: string;
  city: string;
  postalCode: string;
  sourceOfFunds: SourceOfFunds | null;
};

/**
 * The contact and address details as typed, shared by identity verification and the profile's
 * details form; each form judges them by its own rules.
 */
export class PersonalDetailsForm implements PersonalDetails {
  phone = '';
  address = '';
  city = '';
  postalCode = '';
  sourceOfFunds: SourceOfFunds | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The texts as they are sent: without surrounding spaces. */
  get trimmed(): PersonalDetails {
    return {
      phone: this.phone.trim(),
      address: this.address.trim(),
      city: this.city.trim(),
      postalCode: this.postalCode.trim(),
      sourceOfFunds: this.sourceOfFunds,
    };
  }

  fill(details: PersonalDetails): void {
    Object.assign(this, details);
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setAddress(text: string): void {
    this.address = text;
  }

  setCity(text: string): void {
    this.city = text;
  }

  setPostalCode(text: string): void {
    this.postalCode = text;
  }

  setSourceOfFunds(code: SourceOfFunds): void {
    this.sourceOfFunds = code;
  }
}
