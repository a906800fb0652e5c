import { registry } from '@/core/di/registry';
import { CountriesList } from '@/core/helper/countriesList';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { UserProfile } from '@/core/services/userProfile';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';

import { KycRepositoryImpl } from '../data/kycRepositoryImpl';

import { KycController } from './kycController';
import { step1AnswersProblem } from './kycFormRules';

async function setUp(flags: { step1?: boolean } = {}) {
  const prefs = await new SharedPrefManager().init();
  if (flags.step1) await prefs.setBool(PrefKeys.isStep1KycVerified, true);
  const api = new FakeApiClient()
    .answer('POST', 'user/kyc', { success: true, message: 'Saved' })
    .answer('POST', 'user/kyc/documents', { success: true, message: 'Received' });
  return { prefs, api, controller: new KycController(new KycRepositoryImpl(api), prefs) };
}

function fillStep1(controller: KycController, hasTradedBefore: boolean) {
  controller.details.setPhone('9876543210');
  controller.details.setAddress('  7 MG Road ');
  controller.details.setCity('Pune');
  controller.details.setPostalCode('411001');
  controller.setUsdtAddress(`  0x${'a1'.repeat(20)}  `);
  controller.details.setSourceOfFunds('savings');
  controller.setHasTradedBefore(hasTradedBefore);
  controller.toggleNotUsCitizen();
  if (!hasTradedBefore) controller.toggleUnderstandsRisk();
}

afterEach(() => jest.restoreAllMocks());

describe('step 1 rules beyond the form', () => {
  it.each([
    [
      { hasTradedBefore: null, notUsCitizen: false, understandsRisk: false },
      'Please answer the trading knowledge question',
    ],
    [
      { hasTradedBefore: true, notUsCitizen: false, understandsRisk: true },
      'Please confirm you are not a US citizen',
    ],
    [
      { hasTradedBefore: false, notUsCitizen: true, understandsRisk: false },
      'Please confirm you understand the risk',
    ],
    [{ hasTradedBefore: true, notUsCitizen: true, understandsRisk: false }, undefined],
    [{ hasTradedBefore: false, notUsCitizen: true, understandsRisk: true }, undefined],
  ])('%j gives %j', (answers, problem) => {
    expect(step1AnswersProblem(answers)).toBe(problem);
  });
});

describe('submitting step 1', () => {
  it('sends the Indian number after +91 without a separator, trimmed fields, and the risk only for a newcomer', async () => {
    const navigation = spyOnNavigation();
    const { controller, api, prefs } = await setUp();
    fillStep1(controller, false);
    await controller.submitStep1();
    expect(api.callsTo('POST', 'user/kyc')[0].body).toEqual({
      phone: '+919876543210',
      address: '7 MG Road',
      city: 'Pune',
      postal_code: '411001',
      country: 'India',
      bep20_usdt_address: `0x${'a1'.repeat(20)}`,
      source_of_funds: 'savings',
      has_traded_before: false,
      is_us_citizen: false,
      confirmed_risk: true,
    });
    expect(prefs.getBool(PrefKeys.isStep1KycVerified)).toBe(true);
    expect(navigation.push).toHaveBeenCalledWith('/kyc-documents');
  });

  it('leaves the risk key out for an experienced trader, even with the box ticked earlier', async () => {
    spyOnNavigation();
    const { controller, api } = await setUp();
    fillStep1(controller, true);
    controller.toggleUnderstandsRisk();
    await controller.submitStep1();
    expect(api.callsTo('POST', 'user/kyc')[0].body).not.toHaveProperty('confirmed_risk');
  });

  it('takes the dial code of the chosen country', async () => {
    spyOnNavigation();
    const { controller, api } = await setUp();
    fillStep1(controller, true);
    controller.setSelectedCountry(CountriesList.byCode('GB')!);
    controller.details.setPhone('7700900123');
    await controller.submitStep1();
    expect(api.callsTo('POST', 'user/kyc')[0].body).toMatchObject({
      phone: '+447700900123',
      country: 'United Kingdom',
    });
  });

  it('with step 1 recorded still checks everything, then moves on without sending', async () => {
    const navigation = spyOnNavigation();
    const snackBars = spyOnSnackBars();
    const { controller, api } = await setUp({ step1: true });
    fillStep1(controller, true);
    controller.toggleNotUsCitizen();
    await controller.submitStep1();
    expect(snackBars()).toEqual(['error: Please confirm you are not a US citizen']);
    controller.toggleNotUsCitizen();
    await controller.submitStep1();
    expect(api.callsTo('POST', 'user/kyc')).toEqual([]);
    expect(navigation.push).toHaveBeenCalledWith('/kyc-documents');
  });

  it('sends nothing while a field is invalid', async () => {
    const { controller, api } = await setUp();
    fillStep1(controller, true);
    controller.setUsdtAddress('0x1234');
    await controller.submitStep1();
    expect(controller.showStep1Errors).toBe(true);
    expect(api.calls).toEqual([]);
  });

  it('shows the refusal and records nothing', async () => {
    const snackBars = spyOnSnackBars();
    const { controller, api, prefs } = await setUp();
    api.answer('POST', 'user/kyc', {
      success: false,
      message: 'We cannot verify US citizens or US tax residents.',
    });
    fillStep1(controller, true);
    await controller.submitStep1();
    expect(snackBars()).toEqual(['error: We cannot verify US citizens or US tax residents.']);
    expect(prefs.getBool(PrefKeys.isStep1KycVerified)).toBeUndefined();
  });
});

describe('submitting the documents', () => {
  async function withDocument() {
    const setup = await setUp({ step1: true });
    setup.controller.setDocumentType('passport');
    setup.controller.setDocumentNumber(' A1234567 ');
    return setup;
  }

  it('asks for the front side first when neither photo is there', async () => {
    const snackBars = spyOnSnackBars();
    const { controller, api } = await withDocument();
    await controller.submitDocuments();
    expect(snackBars()).toEqual(['error: Please upload the front side of your document']);
    expect(api.calls).toEqual([]);
  });

  it('checks the number by the chosen type', async () => {
    const { controller, api } = await withDocument();
    controller.setDocumentNumber('ABCDE1234F');
    controller.setImage('front', 'file:///front.jpg');
    controller.setImage('back', 'file:///back.jpg');
    await controller.submitDocuments();
    expect(api.calls).toEqual([]);
  });

  it('uploads both photos in one form, records step 2, deletes the photos and goes back home', async () => {
    const navigation = spyOnNavigation();
    const snackBars = spyOnSnackBars();
    const { controller, api, prefs } = await withDocument();
    controller.setImage('front', 'file:///cache/a.png');
    controller.setImage('back', 'file:///cache/b.jpg');
    await controller.submitDocuments();
    expect(api.callsTo('POST', 'user/kyc/documents')[0].body).toEqual({
      document_type: 'passport',
      document_number: 'A1234567',
      document_front_image: { uri: 'file:///cache/a.png', name: 'front.jpg', type: 'image/jpeg' },
      document_back_image: { uri: 'file:///cache/b.jpg', name: 'back.jpg', type: 'image/jpeg' },
    });
    expect(prefs.getBool(PrefKeys.isStep2KycVerified)).toBe(true);
    expect(fakes.imagePicker.discarded).toEqual(['file:///cache/a.png', 'file:///cache/b.jpg']);
    expect(snackBars()).toEqual(["success: KYC submitted successfully! We'll review within 24 hours."]);
    expect(navigation.backUntil).toHaveBeenCalledWith('/home');
  });

  it('has the dashboard and the profile loaded again, one after the other, before going back home', async () => {
    const navigation = spyOnNavigation();
    const loaded: string[] = [];
    const load = (what: string) => async () => void loaded.push(what);
    registry.put(AccountSnapshot, {
      figures: null,
      stale: null,
      reload: load('account'),
      reloadAll: load('everything'),
      watch: () => () => undefined,
    });
    registry.put(UserProfile, { refresh: load('profile') });
    navigation.backUntil.mockImplementation(() => void loaded.push('home'));
    const { controller } = await withDocument();
    controller.setImage('front', 'file:///cache/a.png');
    controller.setImage('back', 'file:///cache/b.jpg');
    await controller.submitDocuments();
    expect(loaded).toEqual(['account', 'profile', 'home']);
  });

  it('keeps the photos after a refusal and sends them again on the next try', async () => {
    spyOnNavigation();
    const snackBars = spyOnSnackBars();
    const { controller, api } = await withDocument();
    api.answer('POST', 'user/kyc/documents', {
      success: false,
      message: 'The front side photo must be a JPG, PNG or WebP image.',
    });
    controller.setImage('front', 'file:///cache/a.png');
    controller.setImage('back', 'file:///cache/b.jpg');
    await controller.submitDocuments();
    expect(snackBars()).toEqual(['error: The front side photo must be a JPG, PNG or WebP image.']);
    expect(fakes.imagePicker.discarded).toEqual([]);
    api.answer('POST', 'user/kyc/documents', { success: true, message: 'Received' });
    await controller.submitDocuments();
    const [first, second] = api.callsTo('POST', 'user/kyc/documents');
    expect(second.body).toEqual(first.body);
  });

  it('deletes a photo once it is replaced, and what is left when the screens close', async () => {
    const { controller } = await withDocument();
    controller.setImage('front', 'file:///cache/1.jpg');
    controller.setImage('front', 'file:///cache/2.jpg');
    controller.setImage('back', 'file:///cache/3.jpg');
    expect(fakes.imagePicker.discarded).toEqual(['file:///cache/1.jpg']);
    controller.onClose();
    expect(fakes.imagePicker.discarded).toEqual([
      'file:///cache/1.jpg',
      'file:///cache/2.jpg',
      'file:///cache/3.jpg',
    ]);
  });
});
