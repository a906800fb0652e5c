import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/core/config/appConfig';
import { debugLog } from '@/core/log/debugLog';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';
import { fakes } from '@/test/fakePorts';
import { runPendingWork } from '@/test/pendingWork';

import { UpdateServices } from './forcedUpdate';

const apkUrl = 'https://downloads.example.com/orvane-1.5.0.apk';
const packagePath = `${fakes.fileSystem.directory}/update.apk`;
let log: string[];

async function openDialog(url = apkUrl): Promise<void> {
  render(<OverlayHost />);
  act(() => UpdateServices.showForceUpdateDialog(url));
  await act(runPendingWork);
}

async function pressUpdateNow(): Promise<void> {
  fireEvent.press(screen.getByText('Update Now'));
  await act(runPendingWork);
}

/** A download that stays open until the test lets it finish. */
function holdDownload(): () => Promise<void> {
  let release = () => undefined as void;
  fakes.fileSystem.holdUntil = new Promise<void>((resolve) => (release = resolve));
  return async () => {
    release();
    await act(runPendingWork);
  };
}

beforeEach(() => {
  log = [];
  debugLog.configure({ sink: (line) => log.push(line), enabled: true });
});

afterEach(() => act(() => overlayStore.closeAll()));

it('opens one dialog however often it is asked, and neither the barrier nor back closes it', async () => {
  await openDialog();
  act(() => UpdateServices.showForceUpdateDialog(apkUrl));
  expect(screen.getAllByText('Update Required')).toHaveLength(1);
  expect(screen.getByText('A new version is available. Please update to continue.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
  act(() => {
    overlayStore.handleBack();
  });
  expect(screen.getByText('Update Required')).toBeTruthy();
});

it('opens a new dialog once the old one is gone', async () => {
  await openDialog();
  act(() => overlayStore.closeAll());
  act(() => UpdateServices.showForceUpdateDialog(apkUrl));
  expect(screen.getAllByText('Update Required')).toHaveLength(1);
});

describe('permissions', () => {
  it('asks only for the install permission on Android 14', async () => {
    fakes.appInfo.apiLevel = 34;
    await openDialog();
    await pressUpdateNow();
    expect(fakes.permissions.requests).toEqual(['installPackages']);
    expect(fakes.fileSystem.downloads).toEqual([{ url: apkUrl, targetUri: packagePath }]);
    expect(fakes.installer.opened).toEqual([packagePath]);
  });

  it.each([
    ['storage denied', 'granted', 'denied', 1],
    ['install denied', 'denied', 'granted', 1],
    ['storage denied for good', 'granted', 'permanentlyDenied', 0],
  ] as const)(
    'on Android 12 asks for both; %s stops the update',
    async (_name, install, storage, settingsOpened) => {
      fakes.appInfo.apiLevel = 31;
      fakes.permissions.installAnswer = install;
      fakes.permissions.storageAnswer = storage;
      await openDialog();
      await pressUpdateNow();
      expect(fakes.permissions.requests).toEqual(['installPackages', 'storage']);
      expect(fakes.permissions.settingsOpened).toBe(settingsOpened);
      expect(await screen.findByText('Permission Required to get seamless updates')).toBeTruthy();
      expect(fakes.fileSystem.downloads).toEqual([]);
      expect(screen.getByText('Update Now')).toBeTruthy();
    },
  );

  it('downloads on Android 12 when both are granted', async () => {
    fakes.appInfo.apiLevel = 31;
    await openDialog();
    await pressUpdateNow();
    expect(fakes.permissions.requests).toEqual(['installPackages', 'storage']);
    expect(fakes.permissions.settingsOpened).toBe(0);
    expect(fakes.installer.opened).toEqual([packagePath]);
  });
});

describe('download', () => {
  it('shows the progress and a disabled "Downloading..." until the installer is back', async () => {
    fakes.fileSystem.progress = [{ received: 300, total: 1000 }];
    const finish = holdDownload();
    await openDialog();
    await pressUpdateNow();
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(screen.getByText('Downloading...'));
    await finish();
    expect(fakes.fileSystem.downloads).toHaveLength(1);
    expect(fakes.installer.opened).toEqual([packagePath]);
    // Back from the installer without the app replaced: another try is possible.
    expect(screen.getByText('Update Now')).toBeTruthy();
    expect(screen.queryByText('30%')).toBeNull();
  });

  it('keeps the bar hidden and "Update Now" showing when the server sends no length, but starts one download only', async () => {
    fakes.fileSystem.progress = [
      { received: 4096, total: null },
      { received: 8192, total: null },
    ];
    const finish = holdDownload();
    await openDialog();
    await pressUpdateNow();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/%$/)).toBeNull();
    await pressUpdateNow();
    await finish();
    expect(fakes.fileSystem.downloads).toHaveLength(1);
    expect(fakes.installer.opened).toEqual([packagePath]);
  });

  it('lets the user try again after a download that failed part-way', async () => {
    fakes.fileSystem.progress = [{ received: 600, total: 1000 }];
    fakes.fileSystem.failWith = new Error('connection lost');
    await openDialog();
    await pressUpdateNow();
    expect(await screen.findByText('Download failed')).toBeTruthy();
    expect(log).toContain('Download error: connection lost');
    expect(fakes.installer.opened).toEqual([]);
    fakes.fileSystem.failWith = null;
    await pressUpdateNow();
    expect(fakes.fileSystem.downloads).toHaveLength(2);
    expect(fakes.installer.opened).toEqual([packagePath]);
  });

  it('offers "Update Now" again when the installer cannot be opened', async () => {
    fakes.installer.failWith = new Error('No activity found');
    await openDialog();
    await pressUpdateNow();
    await waitFor(() => expect(fakes.installer.opened).toHaveLength(1));
    expect(screen.getByText('Update Now')).toBeTruthy();
  });
});

describe('package address', () => {
  const httpsBase = 'https://api.example.com/api/';
  const demoBase = appConfig.apiBaseUrl;
  afterEach(() => {
    appConfig.apiBaseUrl = demoBase;
  });

  it.each([
    ['https', 'https://cdn.example.com/app.apk', httpsBase, true],
    [
      'http while the back end is on http',
      'http://localhost:8080/downloads/app.apk',
      'http://localhost:8080/api/',
      true,
    ],
    ['http while the back end is on https', 'http://cdn.example.com/app.apk', httpsBase, false],
    ['a local file', 'file:///sdcard/Download/app.apk', httpsBase, false],
    ['no address at all', '', httpsBase, false],
  ])('%s', async (_name, address, baseUrl, downloaded) => {
    appConfig.apiBaseUrl = baseUrl;
    await openDialog(address);
    await pressUpdateNow();
    expect(fakes.fileSystem.downloads.length).toBe(downloaded ? 1 : 0);
    if (!downloaded) expect(await screen.findByText('Download failed')).toBeTruthy();
  });
});
