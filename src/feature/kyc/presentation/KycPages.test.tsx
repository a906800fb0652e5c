/*
 * Renders the two KYC pages on top of the real binding, with a fake API client and fake platform
 * ports, and drives them through accessibility labels and visible text. Each test goes through
 * show, which fills the registry, runs the binding, renders and waits for pending work. After a
 * press that starts asynchronous work the tests settle again before they look at the screen. The
 * image picker fake records its requests in order, which is how the permission and camera steps
 * are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { registry } from '@/core/di/registry';
import { Routes } from '@/core/navigation/routeNames';
import { ApiServices } from '@/core/network/apiServices';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { ownSystemDialogs } from '@/core/platform/ownSystemDialogs';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { settle } from '@/test/pendingWork';

import { KycBinding } from '../binding/kycBinding';

import { KycDocumentsPage } from './KycDocumentsPage';
import { KycPage } from './KycPage';

/**
 * The order matters: preferences and API client go into the registry first, then the binding runs,
 * and only then is the page rendered, because it looks up its controller while rendering.
 * OverlayHost is mounted beside the page so that choices and dialogs opened over it can be found
 * through the same screen.
 */
async function show(Page: ComponentType) {
  registry.put(SharedPrefManager, await new SharedPrefManager().init());
  registry.put(ApiServices, new FakeApiClient() as unknown as ApiServices);
  KycBinding.dependencies({ name: Routes.kyc, key: 'kyc', arg: undefined, query: {} });
  render(
    <>
      <Page />
      <OverlayHost />
    </>,
  );
  await settle();
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks keeps the picker spies of one test from answering in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('KycPage', () => {
  // Walks through all three states of the answer: null hides the row, false shows it, true hides
  // it again. The absence checks use queryBy, since getBy would throw instead of returning null.
  it('asks for the risk only after "No", and hides it again after "Yes"', async () => {
    await show(KycPage);
    expect(screen.queryByLabelText('I understand the risks involved in trading')).toBeNull();
    fireEvent.press(screen.getByLabelText('No'));
    expect(screen.getByLabelText('I understand the risks involved in trading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(screen.queryByLabelText('I understand the risks involved in trading')).toBeNull();
  });
});

describe('KycDocumentsPage', () => {
  // Checks the neutral heading first, so the later one is proven to come from the choice of type.
  it('names the number field and the photos after the chosen type', async () => {
    await show(KycDocumentsPage);
    expect(screen.getByText('Document Images')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Document Type'));
    await settle();
    fireEvent.press(screen.getByText('Passport'));
    await settle();
    expect(screen.getByText('Passport Images')).toBeTruthy();
    expect(screen.getByLabelText('Passport Number')).toBeTruthy();
  });

  it('picks a photo from the gallery at quality 0.85 and shows it on its card', async () => {
    fakes.imagePicker.willPick('file:///cache/front.png');
    await show(KycDocumentsPage);
    // A pattern is used because the label of an empty card goes on with the upload hint after
    // these words.
    fireEvent.press(screen.getByLabelText(/^Front Side: tap to upload/));
    await settle();
    fireEvent.press(screen.getByLabelText('Choose from Gallery'));
    await settle();
    expect(fakes.imagePicker.requests).toEqual(['gallery']);
    expect(fakes.imagePicker.qualities).toEqual([0.85]);
    expect(screen.getByLabelText('Front Side: tap to change')).toBeTruthy();
    // The other side must still be empty, which shows that the photo went to the tapped card
    // alone.
    expect(screen.getByLabelText(/^Back Side: tap to upload/)).toBeTruthy();
  });

  it('asks for the camera permission before the camera, and takes the photo once it is given', async () => {
    fakes.imagePicker.willPick('file:///cache/camera.jpg');
    await show(KycDocumentsPage);
    fireEvent.press(screen.getByLabelText(/^Back Side: tap to upload/));
    await settle();
    fireEvent.press(screen.getByLabelText('Take a Photo'));
    await settle();
    // Comparing the whole list fixes the order too: the permission request has to come before the
    // camera.
    expect(fakes.imagePicker.requests).toEqual(['cameraPermission', 'camera']);
    expect(screen.getByLabelText('Back Side: tap to change')).toBeTruthy();
  });

  it('counts the permission prompt as a dialog of the app, and the camera as leaving it', async () => {
    // The flag is copied at the moment each picker call runs, because by the end of the test it no
    // longer tells what it was during the call.
    const dialogOpen: Record<string, boolean> = {};
    jest.spyOn(fakes.imagePicker, 'requestCameraPermission').mockImplementation(async () => {
      dialogOpen.prompt = ownSystemDialogs.isOpen;
      return { granted: true };
    });
    jest.spyOn(fakes.imagePicker, 'pick').mockImplementation(async () => {
      dialogOpen.camera = ownSystemDialogs.isOpen;
      // Returning no photo acts like a cancelled camera, which is enough here as only the flag
      // matters.
      return undefined;
    });
    await show(KycDocumentsPage);
    fireEvent.press(screen.getByLabelText(/^Front Side: tap to upload/));
    await settle();
    fireEvent.press(screen.getByLabelText('Take a Photo'));
    await settle();
    expect(dialogOpen).toEqual({ prompt: true, camera: false });
  });

  it('explains a refused camera and offers the settings', async () => {
    // Refused with no further prompt possible, so the settings are the one way left to offer.
    fakes.imagePicker.cameraPermission = { granted: false, canAskAgain: false };
    await show(KycDocumentsPage);
    fireEvent.press(screen.getByLabelText(/^Back Side: tap to upload/));
    await settle();
    fireEvent.press(screen.getByLabelText('Take a Photo'));
    await settle();
    expect(screen.getByText('Camera access is off')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    await settle();
    expect(fakes.permissions.settingsOpened).toBe(1);
    // No "camera" entry follows the permission request, so the refusal stopped the flow before the
    // camera was opened.
    expect(fakes.imagePicker.requests).toEqual(['cameraPermission']);
    expect(screen.getByLabelText(/^Back Side: tap to upload/)).toBeTruthy();
  });
});
