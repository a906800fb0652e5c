import { makeAutoObservable } from 'mobx';

import { registry } from '@/core/di/registry';
import { CountriesList, type Country } from '@/core/helper/countriesList';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { ports } from '@/core/platform/ports';
import { Submission } from '@/core/requests/submission';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { UserProfile } from '@/core/services/userProfile';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { PersonalDetailsForm } from '@/widgets/personalDetails/personalDetailsForm';

import { documentTypeOf, type DocumentTypeCode } from '../data/documentTypes';
import type { KycRepository, KycStep1Body } from '../data/kycRepository';

import {
  addressRule,
  cityRule,
  documentNumberRule,
  documentTypeRule,
  phoneRule,
  postalCodeRule,
  sourceOfFundsRule,
  step1AnswersProblem,
  usdtAddressRule,
} from './kycFormRules';

const tryAgain = 'Something went wrong. Please try again.';
const defaultCountryCode = 'IN';

export type DocumentSide = 'front' | 'back';

/**
 * Both steps of identity verification: the details of step 1, the document and its photos of
 * step 2, sending them and recording on this device how far it got. The photos are the picker's
 * files; they are deleted once they were sent, replaced or left behind.
 */
export class KycController {
  readonly details = new PersonalDetailsForm();
  usdtAddress = '';
  hasTradedBefore: boolean | null = null;
  notUsCitizen = false;
  understandsRisk = false;
  selectedCountry: Country;
  showStep1Errors = false;

  documentType: DocumentTypeCode | null = null;
  documentNumber = '';
  frontImage: string | null = null;
  backImage: string | null = null;
  showDocumentErrors = false;

  // Sending the same step again while its result is unknown is the same submission, not a second one.
  private readonly step1 = new Submission({ logName: 'KYC step 1 failed:', failureText: tryAgain });
  private readonly documents = new Submission({ logName: 'KYC documents failed:', failureText: tryAgain });

  constructor(
    private readonly repository: KycRepository,
    private readonly prefs: SharedPrefManager,
  ) {
    const country = CountriesList.byCode(defaultCountryCode);
    if (!country) throw new Error(`The country list has no ${defaultCountryCode}`);
    this.selectedCountry = country;
    makeAutoObservable<KycController, 'repository' | 'prefs' | 'step1' | 'documents'>(
      this,
      { repository: false, prefs: false, details: false, step1: false, documents: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.discardImages();
  }

  /** Either step is being sent. */
  get isSubmitting(): boolean {
    return this.step1.busy || this.documents.busy;
  }

  setUsdtAddress(text: string): void {
    this.usdtAddress = text;
  }

  setHasTradedBefore(answer: boolean): void {
    this.hasTradedBefore = answer;
  }

  toggleNotUsCitizen(): void {
    this.notUsCitizen = !this.notUsCitizen;
  }

  toggleUnderstandsRisk(): void {
    this.understandsRisk = !this.understandsRisk;
  }

  setSelectedCountry(country: Country): void {
    this.selectedCountry = country;
    this.details.setPhone(this.details.phone.slice(0, country.maxLength));
  }

  setDocumentType(code: DocumentTypeCode): void {
    this.documentType = code;
  }

  setDocumentNumber(text: string): void {
    this.documentNumber = text;
  }

  /** A new photo of one side; the one it replaces is deleted. */
  setImage(side: DocumentSide, uri: string): void {
    const previous = side === 'front' ? this.frontImage : this.backImage;
    if (side === 'front') this.frontImage = uri;
    else this.backImage = uri;
    if (previous && previous !== uri) void ports.imagePicker.discard(previous);
  }

  get step1FormValid(): boolean {
    const { details } = this;
    const checks: [string, (value: string) => string | undefined][] = [
      [details.phone, phoneRule(this.selectedCountry)],
      [details.address, addressRule],
      [details.city, cityRule],
      [details.postalCode, postalCodeRule],
      [this.usdtAddress, usdtAddressRule],
      [details.sourceOfFunds ?? '', sourceOfFundsRule],
    ];
    return checks.every(([value, rule]) => rule(value) === undefined);
  }

  get documentsFormValid(): boolean {
    return (
      documentTypeRule(this.documentType ?? '') === undefined &&
      documentNumberRule(documentTypeOf(this.documentType))(this.documentNumber) === undefined
    );
  }

  private step1Body(): KycStep1Body {
    const { address, city, postalCode, sourceOfFunds } = this.details.trimmed;
    return {
      phone: `${CountriesList.displayCode(this.selectedCountry)}${this.details.phone}`,
      address,
      city,
      postal_code: postalCode,
      country: this.selectedCountry.name,
      bep20_usdt_address: this.usdtAddress.trim(),
      source_of_funds: sourceOfFunds ?? '',
      has_traded_before: this.hasTradedBefore === true,
      is_us_citizen: false,
      ...(this.hasTradedBefore === false ? { confirmed_risk: true as const } : {}),
    };
  }

  async submitStep1(): Promise<void> {
    if (this.isSubmitting) return;
    this.showStep1Errors = true;
    if (!this.step1FormValid) return;
    const problem = step1AnswersProblem(this);
    if (problem) {
      CustomSnackBar.showError(problem);
      return;
    }
    // Sent from this device already: the documents are what is left.
    if (this.prefs.getBool(PrefKeys.isStep1KycVerified) === true) {
      void navigationService.push(Routes.kycDocuments);
      return;
    }
    const body = this.step1Body();
    await this.step1.answer(
      body,
      (key) => this.repository.submitStep1(body, key),
      async () => {
        await this.prefs.setBool(PrefKeys.isStep1KycVerified, true);
        void navigationService.push(Routes.kycDocuments);
      },
    );
  }

  async submitDocuments(): Promise<void> {
    if (this.isSubmitting) return;
    this.showDocumentErrors = true;
    if (!this.documentsFormValid || !this.documentType) return;
    const { frontImage, backImage } = this;
    if (!frontImage) {
      CustomSnackBar.showError('Please upload the front side of your document');
      return;
    }
    if (!backImage) {
      CustomSnackBar.showError('Please upload the back side of your document');
      return;
    }
    const upload = {
      documentType: this.documentType,
      documentNumber: this.documentNumber.trim(),
      frontImageUri: frontImage,
      backImageUri: backImage,
    };
    await this.documents.answer(
      upload,
      (key) => this.repository.submitDocuments(upload, key),
      async () => {
        await this.prefs.setBool(PrefKeys.isStep2KycVerified, true);
        this.discardImages();
        CustomSnackBar.showSuccess("KYC submitted successfully! We'll review within 24 hours.");
        // The dashboard and the profile then show the new status.
        await registry.findIfRegistered(AccountSnapshot)?.reload();
        await registry.findIfRegistered(UserProfile)?.refresh();
        navigationService.backUntil(Routes.home);
      },
    );
  }

  /** Nothing of the photos stays on the device once they are sent or left behind. */
  private discardImages(): void {
    for (const uri of [this.frontImage, this.backImage]) if (uri) void ports.imagePicker.discard(uri);
    this.frontImage = null;
    this.backImage = null;
  }
}
